export { TelefonEkle as default } from '../src/hesap/telefon/TelefonEkle';
