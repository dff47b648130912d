export { KokDuzen as default } from '../src/kabuk/baslangic/KokDuzen';
