export { KokDuzen as default } from '../src/kabuk/KokDuzen';
