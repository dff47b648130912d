export { QrBaglantisi as default } from '../src/kabuk/karsilama/QrBaglantisi';
