/** The four feedback effects; each returns at once and never throws. */
export type Dokunsal = {
  readonly okundu: () => void;
  readonly basarili: () => void;
  readonly hata: () => void;
  readonly dugme: () => void;
};
