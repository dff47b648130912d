export { Eposta as default } from '../src/kabuk/yerTutucular/ekranlar';
