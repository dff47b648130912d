export { Istasyonlar as default } from '../../src/kabuk/yerTutucular/ekranlar';
