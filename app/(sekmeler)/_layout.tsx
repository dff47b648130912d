export { SekmeDuzeni as default } from '../../src/kabuk/sekmeler/SekmeDuzeni';
