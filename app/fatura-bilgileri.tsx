export { FaturaBilgileri as default } from '../src/kabuk/yerTutucular/ekranlar';
