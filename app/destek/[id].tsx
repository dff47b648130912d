export { TalepAyrintisi as default } from '../../src/kabuk/yerTutucular/ekranlar';
