// Which ways of signing in the screen shows, from the service's sign-in options, and keeping the
// screen's running requests in step when those options change.
import type { z } from 'zod';

import type { girisSecenekleri } from '#/sozlesme';

export type GirisSecenekleri = z.infer<typeof girisSecenekleri>;
export type EpostaYolu = 'giris' | 'hesap_gecisi';
export type GirisKanali = 'telefon' | EpostaYolu;
export type SecenekOkumasi = 'okunuyor' | 'okundu' | 'okunamadi';

export type KanalGorunumu = {
  readonly telefon: boolean;
  readonly eposta: EpostaYolu | null;
  readonly yeniHesapKapali: boolean;
  readonly okuma: SecenekOkumasi;
};

/** `hata` is the latest read's error: a failed re-read counts even beside older options. */
export function girisKanallari(girdi: { veri?: GirisSecenekleri | null; hata?: unknown }): KanalGorunumu {
  const { veri, hata } = girdi;
  const okuma: SecenekOkumasi =
    hata !== undefined && hata !== null ? 'okunamadi' : veri != null ? 'okundu' : 'okunuyor';
  if (veri == null) return { telefon: true, eposta: null, yeniHesapKapali: false, okuma };
  const eposta: EpostaYolu | null = veri.epostaIleGiris ? 'giris' : veri.hesapGecisi ? 'hesap_gecisi' : null;
  return {
    // Never leave the screen without a way in, even when the service offers none.
    telefon: veri.smsIleGiris || eposta === null,
    eposta,
    yeniHesapKapali: eposta === 'giris' && veri.epostaGirisDurumu === 'gecis',
    okuma,
  };
}

/**
 * The channel in use. A chosen e-mail path is kept even when withdrawn: the screen tells that
 * case by `epostaYoluKapandiMi` and moves the driver back with a notice.
 */
export function etkinKanal(gorunum: KanalGorunumu, secilen: GirisKanali): GirisKanali {
  if (secilen === 'telefon' && !gorunum.telefon && gorunum.eposta !== null) return gorunum.eposta;
  return secilen;
}

export function epostaEylemiAskidaMi(gorunum: KanalGorunumu): boolean {
  return gorunum.okuma === 'okunamadi';
}

export function epostaYoluKapandiMi(gorunum: KanalGorunumu, yol: EpostaYolu): boolean {
  return gorunum.okuma === 'okundu' && gorunum.eposta !== yol;
}

type Kesilebilir = { kes(): void };

/**
 * Run before freshly read options are shown: when they change the channel the screen will use,
 * the requests of the channel in use now are cut, so their late answers land on nothing.
 */
export function kanalIzniniUygula(girdi: {
  onceki: GirisKanali;
  secilen: GirisKanali;
  secenekler: GirisSecenekleri;
  sms: Kesilebilir;
  eposta: Kesilebilir;
}): void {
  const gorunum = girisKanallari({ veri: girdi.secenekler });
  let sonraki = etkinKanal(gorunum, girdi.secilen);
  if (sonraki !== 'telefon' && gorunum.eposta !== sonraki) sonraki = 'telefon';
  if (sonraki === girdi.onceki) return;
  if (girdi.onceki === 'telefon') girdi.sms.kes();
  else girdi.eposta.kes();
}
