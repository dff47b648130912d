export { Ozet as default } from '../../src/kabuk/yerTutucular/ekranlar';
