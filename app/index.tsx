export { Acilis as default } from '../src/kabuk/karsilama/Acilis';
