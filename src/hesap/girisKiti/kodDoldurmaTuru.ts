/** Android's autofill hint of a code field: "sms-otp" reads the code from an SMS. */
export type KodDoldurmaIpucu = 'sms-otp' | 'one-time-code';

/** The value the platform's `autoComplete` takes for a code field with that hint. */
export type KodDoldurma = (ipucu: KodDoldurmaIpucu) => KodDoldurmaIpucu;
