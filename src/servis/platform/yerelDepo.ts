// The browser's local storage, which the web twins of the device stores stand in with during
// development. Web is not the product: on Android the secure store and the file system serve.
export type YerelDepo = {
  getItem: (anahtar: string) => string | null;
  setItem: (anahtar: string, deger: string) => void;
  removeItem: (anahtar: string) => void;
};

/** The page's local storage; fails with `hataMetni` where there is none. */
export function yerelDepo(hataMetni = 'localStorage yok'): YerelDepo {
  const depo = (globalThis as { localStorage?: YerelDepo }).localStorage;
  if (!depo) throw new Error(hataMetni);
  return depo;
}
