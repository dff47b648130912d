import type { KodDoldurma } from './kodDoldurmaTuru';

// Android offers the code of an incoming SMS for "sms-otp" and any code for "one-time-code".
export const kodDoldurma = ((ipucu) => ipucu) satisfies KodDoldurma;
