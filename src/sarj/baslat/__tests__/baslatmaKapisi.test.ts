/*
 * Checks how the label step and the cable step together decide whether a start is open, what the
 * button says and does, and whether the status row shows. The label step is looked at first: while
 * it is unfinished, its title wins over that of the cable.
 */
import { soketOrnegi } from '#/test/yardimcilar/soketOrnekleri';
import { baslatmaAcikMi, durumSatiriGorunurMu, kapiDugmeBasligi, kapiDugmeEylemi } from '../baslatmaKapisi';
import type { EtiketAdimi } from '../etiketAdimi';
import type { KabloAdimi } from '../kabloAdimi';

const aday = { soket: soketOrnegi(1), istasyonAd: 'İstasyon 1' };
/**
 * Keyed by every kind of the union, so a new kind fails type checking until it gets an example
 * here.
 */
const ETIKET: Record<EtiketAdimi['tur'], EtiketAdimi> = {
  gerekmez: { tur: 'gerekmez' },
  kod_sec: { tur: 'kod_sec', adaylar: [aday] },
  numara_sec: { tur: 'numara_sec', adaylar: [aday] },
  kod_gir: { tur: 'kod_gir' },
};
const KABLO: Record<KabloAdimi['tur'], KabloAdimi> = {
  eski: { tur: 'eski' },
  belirsiz: { tur: 'belirsiz' },
  kapali: { tur: 'kapali' },
  hazir: { tur: 'hazir' },
  mesgul: { tur: 'mesgul', neden: 'dolu' },
  atlandi: { tur: 'atlandi' },
  kablo_bekliyor: { tur: 'kablo_bekliyor', atlanabilir: true, baskaTakili: null },
};

// label step, cable step → start open, button title, action, status row shown
test.each<[EtiketAdimi['tur'], KabloAdimi['tur'], boolean, string | null, string, boolean]>([
  ['gerekmez', 'eski', true, null, 'baslat', true],
  ['gerekmez', 'belirsiz', true, null, 'baslat', true],
  ['gerekmez', 'atlandi', true, null, 'baslat', false],
  ['gerekmez', 'hazir', true, null, 'baslat', false],
  ['gerekmez', 'kablo_bekliyor', false, 'Kablo bekleniyor', 'baslat', false],
  ['gerekmez', 'mesgul', false, null, 'baslat', true],
  ['gerekmez', 'kapali', false, null, 'baslat', true],
  ['kod_sec', 'hazir', false, 'Önce soketini doğrula', 'baslat', true],
  ['numara_sec', 'kablo_bekliyor', false, 'Önce soketini doğrula', 'baslat', true],
  ['kod_gir', 'hazir', false, 'QR okut ya da kodu yaz', 'qr_ile_dogrula', true],
])('%s + %s', (etiket, kablo, acik, baslik, eylem, satir) => {
  // With `numara_sec` and `kablo_bekliyor` both steps are open, and the title asks for the socket
  // first. A null title leaves the wording to the caller.
  expect(baslatmaAcikMi(ETIKET[etiket], KABLO[kablo])).toBe(acik);
  expect(kapiDugmeBasligi(ETIKET[etiket], KABLO[kablo])).toBe(baslik);
  expect(kapiDugmeEylemi(ETIKET[etiket])).toBe(eylem);
  expect(durumSatiriGorunurMu(ETIKET[etiket], KABLO[kablo])).toBe(satir);
});

test('without a cable step nothing opens', () => {
  // A missing cable step counts as closed, even with the label settled.
  expect(baslatmaAcikMi(ETIKET.gerekmez, null)).toBe(false);
});
