import { cizgiSimgesi } from './cizgiSimgesi';

// Decorative: the row around it already says where it leads.
export const IleriOku = cizgiSimgesi({
  ad: 'IleriOku',
  d: 'M5 12h14M13 6l6 6-6 6',
  kalinlik: 2.2,
  boyut: 18,
});
