// The theme area is one unit for its readers: tokens, theme, motion and haptics.
export { azHareketOku, useAzHareket } from './azHareket';
export { CanliTema } from './CanliTema';
export { dokunsal } from './dokunsal';
export { icDisEgri, kubikBezier, type Egri } from './egri';
export * from './hareketMatematigi';
export { useTema, useTemaTercihi, VARSAYILAN_TEMA, type Tema, type TemaTercihiBaglami } from './temaBaglami';
export { TemaSaglayici } from './TemaSaglayici';
export * from './temaTercihi';
export { kayitliTemaTercihi, tercihDeposu } from './tercihDeposu';
export * from './tokenlar';
