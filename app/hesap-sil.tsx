export { HesapSil as default } from '../src/kabuk/yerTutucular/ekranlar';
