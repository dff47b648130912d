// Charges: start, stop, debt payment, the active and live views, the summary and the history.
import { z } from 'zod';

import {
  borcOdemeIstegi,
  borcOdemeYaniti,
  etkinOturumYaniti,
  faturaAlicisiylaOturumBaslatmaIstegi,
  faturaAlicisiylaOturumBaslatmaYolu,
  faturaProfilTuru,
  fiyatOnayliOturumBaslatmaYolu,
  oturumBaslatmaIstegi,
  oturumBaslatmaYaniti,
  oturumBitirmeYaniti,
  oturumFiyatOnayliBaslatmaIstegi,
  oturumGecmisiSorgusu,
  oturumGecmisiYaniti,
  oturumGorunumu,
  oturumOdemeOnayiYanitiSemasi,
  oturumOdemeSecimi,
  oturumOzeti,
  sarjFiyatOnayi,
} from '#/sozlesme';
import type { HesapBagi, IstekHatti } from '../istekTanimi';
import { ODEME } from '../yapilandirma';
import { anahtarDogrula, kimlikDogrula, sayfaDegerleri } from './dogrulama';

export type FaturaProfilTuru = z.infer<typeof faturaProfilTuru>;
export type OturumOdemeSecimi = z.input<typeof oturumOdemeSecimi>;
/** What the driver approved, or a replay that asks for the outcome recorded under the key. */
export type FiyatParcasi =
  | { fiyatOnayi: z.input<typeof sarjFiyatOnayi>; yalnizTekrar?: true }
  | { yalnizTekrar: true };

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

// A charge without a plate may come without the key; it is read as null. Only a missing key
// is filled in: a plate that is there but malformed must still break the answer.
function plakaEksikseNull(deger: unknown): unknown {
  if (nesneMi(deger) && !Object.prototype.hasOwnProperty.call(deger, 'plaka')) {
    return { ...deger, plaka: null };
  }
  return deger;
}

// Hosted pages on the deployment's own checkout host are the ones the app opens.
const oturumOdemeOnayiYaniti = oturumOdemeOnayiYanitiSemasi(ODEME.saglayiciHostu);
const oturumGorunumuOkuma = z.preprocess(plakaEksikseNull, oturumGorunumu);
const oturumOzetiOkuma = z.preprocess(plakaEksikseNull, oturumOzeti);
const etkinOturumOkuma = z.preprocess(
  (deger) =>
    nesneMi(deger) && 'oturum' in deger ? { ...deger, oturum: plakaEksikseNull(deger.oturum) } : deger,
  etkinOturumYaniti,
);
const gecmisOkuma = z.preprocess(
  (deger) =>
    nesneMi(deger) && Array.isArray(deger.oturumlar)
      ? { ...deger, oturumlar: deger.oturumlar.map(plakaEksikseNull) }
      : deger,
  oturumGecmisiYaniti,
);

// The price part may add its own fields only; one that names a base field would otherwise
// silently replace what the caller passed beside it.
const fiyatParcasiAlanlari = z.strictObject({
  fiyatOnayi: z.unknown().optional(),
  yalnizTekrar: z.unknown().optional(),
});

export function oturumIslemleri(hat: IstekHatti) {
  return {
    /**
     * Starts a charge. A price part wins over a billing type when choosing the path; every
     * field without a value is left out of the body.
     */
    async oturumBaslat(
      soketId: string,
      anahtar: string,
      bag: HesapBagi,
      aracId?: string,
      faturaProfilSurumu?: number,
      faturaProfilTuru?: FaturaProfilTuru,
      fiyatParcasi?: FiyatParcasi | null,
      odeme?: OturumOdemeSecimi | null,
    ) {
      const tekrarAnahtari = anahtarDogrula(anahtar);
      const odemeDegeri = odeme === undefined || odeme === null ? undefined : oturumOdemeSecimi.parse(odeme);
      const taban = {
        soketId,
        ...(aracId === undefined ? {} : { aracId }),
        ...(faturaProfilSurumu === undefined ? {} : { faturaProfilSurumu }),
        ...(faturaProfilTuru === undefined ? {} : { faturaProfilTuru }),
        odemeOnayiDestegi: true as const,
        ...(odemeDegeri === undefined ? {} : { odeme: odemeDegeri }),
      };
      let yol: string;
      let govde: unknown;
      if (fiyatParcasi !== undefined && fiyatParcasi !== null) {
        fiyatParcasiAlanlari.parse(fiyatParcasi);
        yol = fiyatOnayliOturumBaslatmaYolu;
        govde = oturumFiyatOnayliBaslatmaIstegi.parse({ ...taban, ...fiyatParcasi });
      } else if (faturaProfilTuru !== undefined) {
        yol = faturaAlicisiylaOturumBaslatmaYolu;
        govde = faturaAlicisiylaOturumBaslatmaIstegi.parse(taban);
      } else {
        yol = '/v1/oturumlar';
        govde = oturumBaslatmaIstegi.parse(taban);
      }
      return hat.veri({
        yontem: 'POST',
        yol,
        govde,
        sema: oturumBaslatmaYaniti,
        kimlik: true,
        tekrarAnahtari,
        bag,
      });
    },

    async oturumBitir(oturumId: string, anahtar: string, bag: HesapBagi) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/oturumlar/${kimlikDogrula(oturumId)}/bitir`,
        sema: oturumBitirmeYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        bag,
      });
    },

    /** A payment is never repeated by the client: one attempt, whatever the answer. */
    async borcOdeme(
      oturumId: string,
      govde: z.input<typeof borcOdemeIstegi>,
      anahtar: string,
      bag: HesapBagi,
    ) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/oturumlar/${kimlikDogrula(oturumId)}/borc-ode`,
        govde: borcOdemeIstegi.parse(govde),
        sema: borcOdemeYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        tekDeneme: true,
        bag,
      });
    },

    async etkinOturum(bag?: HesapBagi) {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/oturumlar/etkin',
        sema: etkinOturumOkuma,
        kimlik: true,
        bag,
      });
    },

    /**
     * The live view as a conditional GET; the caller passes back the tag of its last answer.
     * The live screen's poller cancels the read in flight when it stops or changes charge.
     */
    async oturum(oturumId: string, etag: string | null = null, iptal?: AbortSignal) {
      return hat.cagir({
        yontem: 'GET',
        yol: `/v1/oturumlar/${kimlikDogrula(oturumId)}`,
        sema: oturumGorunumuOkuma,
        kimlik: true,
        etag,
        iptal,
      });
    },

    async oturumOdemeOnayi(oturumId: string, iptal?: AbortSignal) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/oturumlar/${kimlikDogrula(oturumId)}/odeme-onayi`,
        sema: oturumOdemeOnayiYaniti,
        kimlik: true,
        iptal,
      });
    },

    async ozet(oturumId: string) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/oturumlar/${kimlikDogrula(oturumId)}/ozet`,
        sema: oturumOzetiOkuma,
        kimlik: true,
      });
    },

    async gecmis(imlec?: string) {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/oturumlar',
        sorgu: oturumGecmisiSorgusu.parse(sayfaDegerleri(imlec)),
        sema: gecmisOkuma,
        kimlik: true,
      });
    },
  };
}
