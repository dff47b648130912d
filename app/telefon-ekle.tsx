export { TelefonEkle as default } from '../src/kabuk/yerTutucular/ekranlar';
