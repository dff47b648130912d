// What the vehicles screen derives on every render, and the bodies and key contents of its
// actions. Plain TypeScript.
import type { z } from 'zod';

import type { aracEklemeIstegi, AracOtomatikSarjOzeti } from '#/sozlesme';
import type { AracGorunumu, AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import { plakaGirdisi, plakaUyarisi } from '#/src/kurallar/plakaGirdisi';
import type { AracListesiSonrasi } from '#/src/kurallar/silinenAraciListedenCikar';
import { sayisalGunBicimle } from '#/src/kurallar/tarihSaatBicimle';
import { tekVarsayilan } from './listeEylemleri';

export type AracEklemeIstegi = z.input<typeof aracEklemeIstegi>;
export type OtomatikSarjDurumu = AracOtomatikSarjOzeti['durum'];

export const ARAC_EKLEME_EKI = ' Yeniden kaydettiğinde aynı istek gider, araç iki kez eklenmez.';

export const aracSayisiMetni = (sayi: number, azami: number) => `${sayi} / ${azami} araç`;

export const aracSiniriMetni = (azami: number) =>
  `En çok ${azami} araç kaydedebilirsin. Yenisi için birini sil.`;

export const bosAracMetni = (azami: number) => `Plakanı ekle; en çok ${azami} araç kaydedebilirsin.`;

/**
 * Shown as the default when the service knows defaults and the vehicle is the default or the
 * only one: a lone vehicle is the one every start uses, marked or not.
 */
export function varsayilanGosterilir(liste: AracListesiYaniti, arac: AracGorunumu): boolean {
  return liste.aracSecimiDestekleniyor && (arac.varsayilan || liste.araclar.length === 1);
}

/** The list once the service confirmed the new default. */
export function varsayilanAraciUygula<A extends AracGorunumu>(
  liste: AracListesiYaniti<A>,
  aracId: string,
): AracListesiSonrasi<A> {
  return { ...liste, araclar: tekVarsayilan(liste.araclar, (a) => a.aracId, aracId) };
}

/** The warning under the plate field: once a save was tried, or the plate is long enough to judge. */
export function plakaUyarisiGoster(metin: string, denendi: boolean): string | null {
  return denendi || plakaGirdisi(metin).normal.length >= 5 ? plakaUyarisi(metin) : null;
}

/**
 * The add body, or null while the plate is not a valid one (nothing is sent then). The fields
 * are written in one fixed order, so the body's JSON, which is the key's content, is stable.
 */
export function aracGovdesi(plakaMetni: string, adMetni: string): AracEklemeIstegi | null {
  const { normal, gecerli } = plakaGirdisi(plakaMetni);
  if (!gecerli) return null;
  const ad = adMetni.trim();
  return ad === '' ? { plaka: normal } : { plaka: normal, ad };
}

export const aracFormIcerigi = (govde: AracEklemeIstegi) => JSON.stringify(govde);

/** The switch key's content: the pairing and the state asked for. */
export const otomatikSarjDurumIcerigi = (eslemeId: string, durum: OtomatikSarjDurumu) =>
  `${eslemeId}:${durum}`;

/** "Eşlendi 01.05.2026 · Bitiş 01.06.2026" in Istanbul days. */
export function eslemeSatiri(ozet: Pick<AracOtomatikSarjOzeti, 'eslemeAni' | 'bitisAni'>): string {
  const eslendi = `Eşlendi ${sayisalGunBicimle(ozet.eslemeAni)}`;
  return ozet.bitisAni === null ? eslendi : `${eslendi} · Bitiş ${sayisalGunBicimle(ozet.bitisAni)}`;
}

export const kaldirmaOnayiMetni = (plaka: string) =>
  `${plaka} için otomatik şarj kaldırılsın mı? Yeniden açmak için bir sonraki şarjda yeniden eşlemen gerekir.`;

/** What a switch answer is, beside the summary state it was given under. */
export type AnahtarYaniti = { readonly durum: OtomatikSarjDurumu; readonly ozetDurumu: OtomatikSarjDurumu };

/**
 * The switch shows the last answer until the vehicle's summary state moves away from the one the
 * answer came under; the summary then speaks for the service again.
 */
export function gosterilenOtomatikSarj(
  yanit: AnahtarYaniti | null,
  ozetDurumu: OtomatikSarjDurumu,
): OtomatikSarjDurumu {
  return yanit !== null && yanit.ozetDurumu === ozetDurumu ? yanit.durum : ozetDurumu;
}
