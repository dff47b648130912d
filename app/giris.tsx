export { Giris as default } from '../src/hesap/giris/Giris';
