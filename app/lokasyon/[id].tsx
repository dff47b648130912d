export { LokasyonAyrintisi as default } from '../../src/kabuk/yerTutucular/ekranlar';
