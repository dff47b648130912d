export { Araclar as default } from '../src/sarj/arac/Araclar';
