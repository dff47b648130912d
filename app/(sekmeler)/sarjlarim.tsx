export { Sarjlarim as default } from '../../src/kabuk/yerTutucular/ekranlar';
