export { CanliSarj as default } from '../../src/kabuk/yerTutucular/ekranlar';
