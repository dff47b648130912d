export { Araclar as default } from '../src/kabuk/yerTutucular/ekranlar';
