export { YeniTalep as default } from '../../src/kabuk/yerTutucular/ekranlar';
