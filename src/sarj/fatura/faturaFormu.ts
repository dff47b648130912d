// The billing form: a plain record of texts that the screen edits, how it is filled from a
// saved profile, how one edit changes it, and how it becomes the update request.
import type { z } from 'zod';

import { faturaProfiliGuncellemeIstegi } from '#/sozlesme';
import { ApiHatasi } from '#/src/servis/hatalar';
import type { FaturaProfiliGorunumu, FaturaProfilTuru } from '../odeme';
import { faturaProfiliniSec, type FaturaProfilKaydi } from './faturaProfiliniSec';

export type FaturaFormu = {
  readonly tur: FaturaProfilTuru;
  readonly ad: string;
  readonly kimlikNo: string;
  readonly il: string;
  readonly ilce: string;
  readonly acikAdres: string;
  /** The corporate tax office code; empty on an individual form. */
  readonly vergiDairesiKodu: string;
  /**
   * Individual forms only: absent (not a sole proprietorship, nothing stored), null (remove the
   * stored office), "" (sole proprietorship chosen, no office yet) or an office code.
   */
  readonly sahisVergiDairesiKodu?: string | null;
};

export type FaturaFormAlani =
  | 'ad'
  | 'kimlikNo'
  | 'il'
  | 'ilce'
  | 'acikAdres'
  | 'vergiDairesiKodu'
  | 'sahisVergiDairesiKodu';

export type FaturaFormCozumu = ReturnType<typeof faturaProfiliGuncellemeIstegi.safeParse>;
export type FaturaProfiliGuncellemeIstegi = z.output<typeof faturaProfiliGuncellemeIstegi>;

/** The error path of each field: inside the profile, except the sole proprietor's office. */
export const ALAN_YOLLARI: Readonly<Record<FaturaFormAlani, string>> = Object.freeze({
  ad: 'profil.ad',
  kimlikNo: 'profil.kimlikNo',
  il: 'profil.adres.il',
  ilce: 'profil.adres.ilce',
  acikAdres: 'profil.adres.acikAdres',
  vergiDairesiKodu: 'profil.vergiDairesiKodu',
  sahisVergiDairesiKodu: 'sahisVergiDairesiKodu',
});

export function faturaFormAlaniniDegistir(
  form: FaturaFormu,
  alan: FaturaFormAlani,
  deger: string,
): FaturaFormu {
  const yeni: FaturaFormu = { ...form, [alan]: deger };
  // Another province makes the district meaningless; choosing the same one again keeps it.
  if (alan === 'il' && deger !== form.il) return { ...yeni, ilce: '' };
  // The office belongs to the ID number it was chosen for.
  if (
    alan === 'kimlikNo' &&
    deger.trim() !== form.kimlikNo.trim() &&
    typeof form.sahisVergiDairesiKodu === 'string'
  ) {
    return { ...yeni, sahisVergiDairesiKodu: '' };
  }
  return yeni;
}

export function faturaFormunuDoldur(
  profil: FaturaProfilKaydi | null,
  tur: FaturaProfilTuru = 'bireysel',
  sahisVergiDairesiKodu?: string,
): FaturaFormu {
  const form: FaturaFormu = {
    tur: profil?.tur ?? tur,
    ad: profil?.ad ?? '',
    kimlikNo: profil?.kimlikNo ?? '',
    il: profil?.adres.il ?? '',
    ilce: profil?.adres.ilce ?? '',
    acikAdres: profil?.adres.acikAdres ?? '',
    vergiDairesiKodu: profil?.tur === 'kurumsal' ? profil.vergiDairesiKodu : '',
  };
  if (profil?.tur === 'bireysel' && sahisVergiDairesiKodu !== undefined)
    return { ...form, sahisVergiDairesiKodu };
  return form;
}

export function kayittanForm(kayit: FaturaProfiliGorunumu, tur?: FaturaProfilTuru): FaturaFormu {
  return faturaFormunuDoldur(faturaProfiliniSec(kayit, tur), tur, kayit.sahisVergiDairesiKodu);
}

/** The form as the update request, checked with the contract's own messages. */
export function faturaFormunuCoz(form: FaturaFormu, surum: number): FaturaFormCozumu {
  const adres = { il: form.il, ilce: form.ilce, acikAdres: form.acikAdres };
  if (form.tur === 'kurumsal') {
    return faturaProfiliGuncellemeIstegi.safeParse({
      surum,
      profil: {
        tur: 'kurumsal',
        ad: form.ad,
        adres,
        kimlikNo: form.kimlikNo,
        vergiDairesiKodu: form.vergiDairesiKodu,
      },
    });
  }
  const kimlikNo = form.kimlikNo.trim();
  return faturaProfiliGuncellemeIstegi.safeParse({
    surum,
    profil: { tur: 'bireysel', ad: form.ad, adres, kimlikNo: kimlikNo === '' ? null : kimlikNo },
    ...(form.sahisVergiDairesiKodu !== undefined
      ? { sahisVergiDairesiKodu: form.sahisVergiDairesiKodu }
      : {}),
  });
}

export function sahisKutusuAcikMi(form: FaturaFormu): boolean {
  return form.tur === 'bireysel' && typeof form.sahisVergiDairesiKodu === 'string';
}

/**
 * The "Şahıs işletmesi adına fatura" box. Turning it off removes a stored office (null is sent)
 * and otherwise leaves the field out of the request altogether.
 */
export function sahisKutusunuDegistir(
  form: FaturaFormu,
  acik: boolean,
  sonKayit: Pick<FaturaProfiliGorunumu, 'sahisVergiDairesiKodu'>,
): FaturaFormu {
  if (acik) return { ...form, sahisVergiDairesiKodu: '' };
  const kayitli = sonKayit.sahisVergiDairesiKodu !== undefined && sonKayit.sahisVergiDairesiKodu !== '';
  if (kayitli) return { ...form, sahisVergiDairesiKodu: null };
  const { sahisVergiDairesiKodu: _birakilan, ...geri } = form;
  return geri;
}

/**
 * The message under a field: the client's own check once a save was tried, else the service's
 * field error of the held request error, named "govde." and the path.
 */
export function alanHatasi(
  yol: string,
  cozum: FaturaFormCozumu,
  denendi: boolean,
  hata: unknown,
): string | undefined {
  if (denendi && !cozum.success) {
    const sorun = cozum.error.issues.find((i) => i.path.join('.') === yol);
    if (sorun !== undefined) return sorun.message;
  }
  if (hata instanceof ApiHatasi) return hata.alanlar.find((a) => a.alan === `govde.${yol}`)?.ileti;
  return undefined;
}
