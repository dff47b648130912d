export { FaturaAyrintisi as default } from '../../src/kabuk/yerTutucular/ekranlar';
