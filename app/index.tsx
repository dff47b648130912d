export { Acilis as default } from '../src/kabuk/Acilis';
