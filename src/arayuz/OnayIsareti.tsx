import { cizgiSimgesi } from './cizgiSimgesi';

// Decorative: the row speaks the confirmed value itself.
export const OnayIsareti = cizgiSimgesi({ ad: 'OnayIsareti', d: 'm5 12 5 5 9-10', kalinlik: 2.6, boyut: 14 });
