export { QrBaglantisi as default } from '../src/kabuk/QrBaglantisi';
