export { HesapSil as default } from '../src/hesap/hesapSil/HesapSil';
