import { cizgiSimgesi } from '#/src/arayuz/cizgiSimgesi';

/** The map pin before the address; decorative, the address itself is what is read out. */
export const KonumIgnesi = cizgiSimgesi({
  ad: 'KonumIgnesi',
  d: 'M12 21.5s-6.75-6.2-6.75-11.25a6.75 6.75 0 0 1 13.5 0C18.75 15.3 12 21.5 12 21.5Z M12 12.6a2.35 2.35 0 1 0 0-4.7 2.35 2.35 0 0 0 0 4.7Z',
  kalinlik: 1.8,
  boyut: 14,
});
