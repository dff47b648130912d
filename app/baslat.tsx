export { Baslat as default } from '../src/sarj/baslat/Baslat';
