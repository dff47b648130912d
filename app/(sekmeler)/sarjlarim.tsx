export { Sarjlarim as default } from '../../src/sarj/gecmis/Sarjlarim';
