export { Hesabim as default } from '../../src/kabuk/yerTutucular/ekranlar';
