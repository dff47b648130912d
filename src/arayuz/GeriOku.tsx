import { cizgiSimgesi } from './cizgiSimgesi';

// Decorative: the button around it carries the label.
export const GeriOku = cizgiSimgesi({ ad: 'GeriOku', d: 'm15 18-6-6 6-6', kalinlik: 2, boyut: 18 });
