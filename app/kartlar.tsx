export { Kartlar as default } from '../src/sarj/kart/Kartlar';
