// Field values the contract tests build their records from: each passes the field it fills, so a
// record's issues come only from the field a case changes.

/** A lower-case UUID, as ids and keys take them. */
export const UUID = '0b9e4a5c-1f2d-4e3a-9b8c-7d6e5f4a3b2c';
/** An instant in UTC with the "Z" suffix. */
export const ZAMAN = '2026-05-01T12:00:00Z';
/** An amount of money: kuruş as a decimal string, in lira. */
export const PARA = { kurus: '15000', paraBirimi: 'TRY' };
/** A unit price per kilowatt-hour, four decimals. */
export const FIYAT = { deger: '9.5000', paraBirimi: 'TRY', enerjiBirimi: 'kWh' };
/** The quoted message of a staff reason that is too short. */
export const GEREKCE = 'gerekçe en az 5 karakter olmalıdır';
