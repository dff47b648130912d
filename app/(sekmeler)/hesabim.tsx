export { Hesabim as default } from '../../src/hesap/hesabim/Hesabim';
