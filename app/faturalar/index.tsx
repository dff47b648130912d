export { Faturalar as default } from '../../src/kabuk/yerTutucular/ekranlar';
