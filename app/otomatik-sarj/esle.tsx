export { OtomatikSarjEsle as default } from '../../src/sarj/arac/OtomatikSarjEsle';
