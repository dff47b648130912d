export { Giris as default } from '../src/kabuk/yerTutucular/ekranlar';
