import { cizgiSimgesi } from '../../arayuz/cizgiSimgesi';

// Decorative: the close button around it carries the label.
export const KapatmaIsareti = cizgiSimgesi({
  ad: 'KapatmaIsareti',
  d: 'M2 2L12 12M12 2L2 12',
  kalinlik: 1.75,
  boyut: 14,
  kutu: 14,
});
