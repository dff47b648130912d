import type { KodDoldurma } from './kodDoldurmaTuru';

// "sms-otp" is Android's own hint and no autocomplete token of HTML, where a browser would
// ignore it; the browser's token for a one-time code, whatever carried it, is "one-time-code".
export const kodDoldurma = (() => 'one-time-code') satisfies KodDoldurma;
