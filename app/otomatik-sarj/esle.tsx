export { OtomatikSarjEsle as default } from '../../src/kabuk/yerTutucular/ekranlar';
