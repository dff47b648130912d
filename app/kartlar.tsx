export { Kartlar as default } from '../src/kabuk/yerTutucular/ekranlar';
