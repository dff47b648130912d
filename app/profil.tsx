export { Profil as default } from '../src/kabuk/yerTutucular/ekranlar';
