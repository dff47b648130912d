export { SekmeDuzeni as default } from '../../src/kabuk/SekmeDuzeni';
