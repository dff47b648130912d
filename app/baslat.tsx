export { Baslat as default } from '../src/kabuk/yerTutucular/ekranlar';
