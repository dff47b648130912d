// The billing form's state and every change to it. The form takes the view it was opened with
// and ignores later reads: only a successful save or the reload after a conflict replaces it.
import { surumCakismasiMi } from '#/src/kurallar/surumCakismasiMi';
import type { FaturaProfiliGorunumu, FaturaProfilTuru } from '../odeme';
import {
  faturaFormAlaniniDegistir,
  kayittanForm,
  sahisKutusunuDegistir,
  type FaturaFormAlani,
  type FaturaFormu,
} from './faturaFormu';

export type FaturaFormDurumu = {
  readonly sonKayit: FaturaProfiliGorunumu;
  readonly form: FaturaFormu;
  /** The other kind's form as the driver left it when switching. */
  readonly kaydedilmemis: Partial<Record<FaturaProfilTuru, FaturaFormu>>;
  readonly denendi: boolean;
  readonly istekte: boolean;
  readonly kaydedildi: boolean;
  readonly cakisma: boolean;
  readonly hata: unknown;
};

export type FaturaFormOlayi =
  | { tur: 'alan'; alan: FaturaFormAlani; deger: string }
  | { tur: 'sahisKutusu'; acik: boolean }
  | { tur: 'turSecildi'; faturaTuru: FaturaProfilTuru }
  | { tur: 'denendi' }
  | { tur: 'istekBasladi' }
  | { tur: 'kaydedildi'; yanit: FaturaProfiliGorunumu }
  | { tur: 'yenidenYuklendi'; kayit: FaturaProfiliGorunumu }
  | { tur: 'basarisiz'; hata: unknown };

export function ilkFaturaFormDurumu(
  kayit: FaturaProfiliGorunumu,
  kilitliTur: FaturaProfilTuru | null,
): FaturaFormDurumu {
  return {
    sonKayit: kayit,
    form: kayittanForm(kayit, kilitliTur ?? undefined),
    kaydedilmemis: {},
    denendi: false,
    istekte: false,
    kaydedildi: false,
    cakisma: false,
    hata: null,
  };
}

/** Every edit clears the held error and the saved mark; the save-tried mark stays. */
function duzenlendi(d: FaturaFormDurumu, form: FaturaFormu): FaturaFormDurumu {
  return { ...d, form, hata: null, kaydedildi: false };
}

export function faturaFormIndirgeyici(d: FaturaFormDurumu, o: FaturaFormOlayi): FaturaFormDurumu {
  switch (o.tur) {
    case 'alan':
      return duzenlendi(d, faturaFormAlaniniDegistir(d.form, o.alan, o.deger));
    case 'sahisKutusu':
      return duzenlendi(d, sahisKutusunuDegistir(d.form, o.acik, d.sonKayit));
    case 'turSecildi': {
      if (o.faturaTuru === d.form.tur) return d;
      const kaydedilmemis = { ...d.kaydedilmemis, [d.form.tur]: d.form };
      return {
        ...d,
        kaydedilmemis,
        form: kaydedilmemis[o.faturaTuru] ?? kayittanForm(d.sonKayit, o.faturaTuru),
        denendi: false,
        hata: null,
        kaydedildi: false,
      };
    }
    case 'denendi':
      return { ...d, denendi: !d.cakisma };
    case 'istekBasladi':
      return { ...d, istekte: true, hata: null, kaydedildi: false };
    case 'kaydedildi': {
      const { [d.form.tur]: _kaydedilen, ...kaydedilmemis } = d.kaydedilmemis;
      return {
        ...d,
        sonKayit: o.yanit,
        // The answer's main profile, whichever kind was saved.
        form: kayittanForm(o.yanit),
        kaydedilmemis,
        istekte: false,
        kaydedildi: true,
      };
    }
    case 'yenidenYuklendi':
      return {
        ...d,
        sonKayit: o.kayit,
        form: kayittanForm(o.kayit, d.form.tur),
        kaydedilmemis: {},
        cakisma: false,
        istekte: false,
      };
    case 'basarisiz':
      // A version conflict is told by the banner and the button alone.
      if (surumCakismasiMi(o.hata)) return { ...d, istekte: false, cakisma: true, hata: null };
      return { ...d, istekte: false, hata: o.hata };
  }
}
