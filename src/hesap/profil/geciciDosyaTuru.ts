/** A temporary image file: its size in bytes and a way to read it whole. */
export type AcikDosya = { readonly boyut: number; baytlar: () => Promise<Uint8Array> };

/**
 * The photo flow's file access. Both twins of `geciciDosya` satisfy it: the device's cache files
 * on Android, `blob:` addresses in the web build.
 */
export type GeciciDosyaAdaptoru = {
  /** Opens a file the image tools wrote; fails when it cannot be read. */
  dosyaAc: (adres: string) => Promise<AcikDosya>;
  /** Deletes a temporary file; never fails and never touches anything it did not make. */
  geciciDosyayiSil: (adres: string) => Promise<void>;
};
