/** A key-value store of texts; every call may fail, and the callers decide what a failure means. */
export type DepoAdaptoru = {
  oku: (anahtar: string) => Promise<string | null>;
  yaz: (anahtar: string, metin: string) => Promise<void>;
  sil: (anahtar: string) => Promise<void>;
};

/** The empty marker file whose presence means a sign-out began and has not finished. */
export type CikisIsaretiAdaptoru = {
  varMi: () => Promise<boolean>;
  koy: () => Promise<void>;
  kaldir: () => Promise<void>;
};

export const CIKIS_ISARETI_DOSYASI = 'surucu.erisim.kapali';

export const CIKIS_ISARETI_DIZINI_YOK = 'Çıkış işaretinin dizini bulunamadı';
