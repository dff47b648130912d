// Locations, sockets, socket-code resolution, price quotes and notify-when-free requests.
import {
  lokasyonAyrintisi,
  lokasyonListeSorgusu,
  lokasyonListeYaniti,
  sarjFiyatGorunumu,
  soketAlternatifYaniti,
  soketBildirimIptalYaniti,
  soketBildirimIstegi,
  soketBildirimleriYaniti,
  soketBildirimYaniti,
  soketCozmeSorgusu,
  soketCozmeYaniti,
} from '../../sozlesme';
import {
  type Durum,
  kabloTakilacak,
  type LokasyonK,
  type SoketBildirimiK,
  soketBul,
  soketGorunenDurumu,
} from '../durum';
import {
  fiyatNesnesi,
  lokasyonAyrintisiOlustur,
  lokasyonOzetiOlustur,
  para,
  soketGorunumuOlustur,
} from '../gorunumler';
import { ServisHatasi } from '../hatalar';
import { anMetni } from '../saat';
import { rota, type Rota } from '../yonlendirici';
import { surucuAl } from './ortak';

/** Most locations in one list answer; beyond it the list is cut and says so. */
export const AZAMI_LOKASYON = 100;
/** How long a notify-when-free request lives. */
export const BILDIRIM_OMRU_MS = 2 * 60 * 60 * 1000;

/** Great-circle distance in whole metres. The service, unlike the contract, may use floats. */
function uzaklikM(enlem1: string, boylam1: string, enlem2: string, boylam2: string): number {
  // Coordinates arrive as decimal text in degrees, while the trigonometric functions need radians.
  const r = (x: string) => (Number(x) * Math.PI) / 180;
  const dEnlem = r(enlem2) - r(enlem1);
  const dBoylam = r(boylam2) - r(boylam1);
  // Haversine formula: this is the squared sine of half the angle between the two points, seen
  // from the centre of the earth.
  const a =
    Math.sin(dEnlem / 2) ** 2 + Math.cos(r(enlem1)) * Math.cos(r(enlem2)) * Math.sin(dBoylam / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would return NaN, so it is capped. As
  // an example, two points one degree of latitude apart on the same meridian come out at 111,195
  // metres.
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a))));
}

/**
 * Turns a power given as text into hundredths, so that values compare as whole numbers: "7.4" and
 * "7.40" both become 740 and "22" becomes 2200. It relies on at most two decimal digits.
 */
function yuzdeGuc(g: string): number {
  const [tam, kesir = ''] = g.split('.');
  return Number(tam) * 100 + Number(kesir.padEnd(2, '0'));
}

/** A driver's subscription that still waits: not lapsed and not yet being sent. */
function bekleyenBildirimMi(n: SoketBildirimiK, surucuId: string, simdi: number): boolean {
  // The end is exclusive: at the very moment of bitisAni the request has lapsed.
  return n.surucuId === surucuId && n.bitisAni > simdi && n.gonderimAni === null;
}

function lokasyonAl(d: Durum, id: string): LokasyonK {
  const l = d.lokasyonlar.find((x) => x.id === id);
  if (l === undefined) throw new ServisHatasi(404, 'LOKASYON_BULUNAMADI', 'Lokasyon bulunamadı.');
  return l;
}

/**
 * Returns the whole search result and not just the socket, because callers also need the location
 * the socket belongs to.
 */
function soketAl(d: Durum, id: string) {
  const bulunan = soketBul(d, id);
  if (bulunan === null) throw new ServisHatasi(404, 'SOKET_BULUNAMADI', 'Soket bulunamadı.');
  return bulunan;
}

export const lokasyonRotalari: Rota[] = [
  rota({
    yontem: 'GET',
    desen: '/v1/lokasyonlar',
    kimlik: 'gerekli',
    anahtar: 'yok',
    sorgu: lokasyonListeSorgusu,
    yanit: lokasyonListeYaniti,
    kosullu: true,
    isle: (b) => {
      const d = b.servis.durum;
      const q = b.sorgu;
      // The distance is worked out only when the query has both coordinates. Otherwise it is null
      // in every row, which switches off the radius filter and changes the sort order below.
      let satirlar = d.lokasyonlar.map((l) => ({
        l,
        uzaklik:
          q.enlem !== undefined && q.boylam !== undefined
            ? uzaklikM(q.enlem, q.boylam, l.enlem, l.boylam)
            : null,
      }));
      // A location must pass every filter that was given; a missing one lets everything through.
      // The socket filters are tested one by one, so different sockets of a location can satisfy
      // the type, the power and the availability.
      satirlar = satirlar.filter(({ l, uzaklik }) => {
        const soketler = l.istasyonlar.flatMap((i) => i.soketler);
        // The map box applies only when all four edges are given. Locations exactly on an edge are
        // kept.
        if (q.guney !== undefined && q.bati !== undefined && q.kuzey !== undefined && q.dogu !== undefined) {
          const enlem = Number(l.enlem);
          const boylam = Number(l.boylam);
          if (
            enlem < Number(q.guney) ||
            enlem > Number(q.kuzey) ||
            boylam < Number(q.bati) ||
            boylam > Number(q.dogu)
          )
            return false;
        }
        // The radius comes in kilometres and the distance is in metres, so "2.5" allows up to
        // 2,500 metres. Without coordinates in the query the radius has no effect.
        if (q.yaricapKm !== undefined && uzaklik !== null && uzaklik > Number(q.yaricapKm) * 1000)
          return false;
        if (q.akim !== undefined && !soketler.some((s) => s.soketTipi === q.akim)) return false;
        if (
          q.enAzGucKw !== undefined &&
          !soketler.some((s) => yuzdeGuc(s.gucKw) >= yuzdeGuc(q.enAzGucKw ?? '0'))
        )
          return false;
        // Uses the displayed state, the same source the alternative search and the notification
        // routes rely on, so that a socket counts as free in all of them alike.
        if (q.yalnizMusait === 'true' && !soketler.some((s) => soketGorunenDurumu(d, s).durum === 'musait'))
          return false;
        return true;
      });
      // The service object can set its own limit, which makes the cut reachable with few
      // locations; otherwise AZAMI_LOKASYON applies.
      const sinir = b.servis.lokasyonSiniri ?? AZAMI_LOKASYON;
      // Nearest first when distances are known, otherwise by name in Turkish alphabetical order.
      // The sort must come before the slice, so that the cut drops the farthest or last entries
      // and not arbitrary ones.
      satirlar.sort((a, c) =>
        a.uzaklik !== null && c.uzaklik !== null ? a.uzaklik - c.uzaklik : a.l.ad.localeCompare(c.l.ad, 'tr'),
      );
      // The cut is judged on the full number of matches: with a limit of 100, exactly 100 matches
      // give kesildi false and 101 give true.
      return {
        govde: {
          lokasyonlar: satirlar.slice(0, sinir).map(({ l, uzaklik }) => lokasyonOzetiOlustur(d, l, uzaklik)),
          kesildi: satirlar.length > sinir,
          sunucuAni: anMetni(b.simdi),
        },
      };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/lokasyonlar/:lokasyonId',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: lokasyonAyrintisi,
    isle: (b) => ({
      govde: lokasyonAyrintisiOlustur(
        b.servis.durum,
        lokasyonAl(b.servis.durum, b.yol.lokasyonId),
        b.simdi,
        b.servis.ayarlar.kok,
      ),
    }),
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/lokasyonlar/:lokasyonId/soketler/:soketId/alternatif',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: soketAlternatifYaniti,
    isle: (b) => {
      const d = b.servis.durum;
      const l = lokasyonAl(d, b.yol.lokasyonId);
      const hedef = soketAl(d, b.yol.soketId);
      // The socket is looked up across all locations, so its place under the location in the path
      // must be checked separately.
      if (hedef.lokasyon.id !== l.id)
        throw new ServisHatasi(404, 'SOKET_BULUNAMADI', 'Soket bu lokasyonda değil.');
      // Candidates come from all locations, including this one, whose sockets have distance 0 and
      // so come first. They must have the same type as the target and a price, and the target
      // itself is left out.
      const uyumlular = d.lokasyonlar.flatMap((x) =>
        x.istasyonlar
          .flatMap((i) => i.soketler)
          .filter((s) => s.id !== hedef.soket.id && s.soketTipi === hedef.soket.soketTipi && s.fiyat !== null)
          .map((s) => ({ x, s, uzaklik: uzaklikM(l.enlem, l.boylam, x.enlem, x.boylam) })),
      );
      uyumlular.sort((a, c) => a.uzaklik - c.uzaklik);
      // The search looks at the nearest compatible sockets only, up to its limit, and says so
      // when it left some out.
      const sinir = b.servis.alternatifSiniri ?? uyumlular.length;
      const incelenen = uyumlular.slice(0, sinir);
      // The list is sorted by distance, so the first free socket is also the nearest. If the limit
      // is 5 and only the sixth is free, the answer is null with kesildi true, which tells the
      // client that the search was not complete.
      const en = incelenen.find((a) => soketGorunenDurumu(d, a.s).durum === 'musait');
      return {
        govde: {
          alternatif:
            en === undefined
              ? null
              : {
                  lokasyon: {
                    id: en.x.id,
                    ad: en.x.ad,
                    adres: en.x.adres,
                    enlem: en.x.enlem,
                    boylam: en.x.boylam,
                    uzaklikM: en.uzaklik,
                  },
                  soket: soketGorunumuOlustur(d, en.s, b.simdi),
                },
          kesildi: incelenen.length < uyumlular.length,
          sunucuAni: anMetni(b.simdi),
        },
      };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/lokasyonlar/:lokasyonId/soket-bildirimleri',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: soketBildirimleriYaniti,
    isle: (b) => {
      const d = b.servis.durum;
      const l = lokasyonAl(d, b.yol.lokasyonId);
      const s = surucuAl(b);
      // Subscriptions store only a socket id, so the ids of this location are collected first to
      // pick out the ones that belong here.
      const soketler = new Set(l.istasyonlar.flatMap((i) => i.soketler.map((x) => x.id)));
      // One being sent is no longer waiting: it leaves the list as its notification goes out.
      const abonelikler = d.bildirimler
        .filter((n) => bekleyenBildirimMi(n, s.id, b.simdi) && soketler.has(n.soketId))
        .map((n) => ({ soketId: n.soketId, bitisAni: anMetni(n.bitisAni), buCihazda: n.buCihazda }));
      return { govde: { platformlar: ['android' as const], abonelikler } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/soketler/:soketId/bildirim',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: soketBildirimIstegi,
    yanit: soketBildirimYaniti,
    isle: (b) => {
      const d = b.servis.durum;
      const s = surucuAl(b);
      const { soket } = soketAl(d, b.yol.soketId);
      // A free socket has nothing to wait for, so the driver is told right away instead of getting
      // a request that has no event ahead of it.
      if (soketGorunenDurumu(d, soket).durum === 'musait') {
        throw new ServisHatasi(409, 'SOKET_BILDIRIM_UYGUN_DEGIL', 'Soket zaten müsait.');
      }
      if (b.govde.platform !== 'android') {
        throw new ServisHatasi(409, 'SOKET_BILDIRIM_UYGUN_DEGIL', 'Bu platform için bildirim yok.');
      }
      const mevcut = d.bildirimler.find(
        (n) => bekleyenBildirimMi(n, s.id, b.simdi) && n.soketId === soket.id,
      );
      // A waiting request belongs to one device target. The same target may ask again and thereby
      // renew it, while a different one is refused and the existing request stays as it is.
      if (mevcut !== undefined && mevcut.hedef !== b.govde.hedef) {
        throw new ServisHatasi(409, 'SOKET_BILDIRIM_BASKA_CIHAZDA', 'Bildirim başka bir cihazda kurulu.');
      }
      // Clears all records of this driver for this socket, including lapsed and already sent ones,
      // before the new one is added. This keeps one record per driver and socket, and a renewal
      // starts the full two hours again.
      d.bildirimler = d.bildirimler.filter((n) => !(n.surucuId === s.id && n.soketId === soket.id));
      const bitisAni = b.simdi + BILDIRIM_OMRU_MS;
      d.bildirimler.push({
        soketId: soket.id,
        surucuId: s.id,
        platform: b.govde.platform,
        hedef: b.govde.hedef,
        bitisAni,
        buCihazda: true,
        gonderimAni: null,
      });
      return { durum: 201, govde: { soketId: soket.id, bitisAni: anMetni(bitisAni) } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/soketler/:soketId/bildirim/iptal',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: soketBildirimIptalYaniti,
    isle: (b) => {
      const d = b.servis.durum;
      const s = surucuAl(b);
      const { soket } = soketAl(d, b.yol.soketId);
      // Once sending has begun the request can't be withdrawn. This must be tested first, because
      // the filter below only removes waiting requests and would otherwise report that there was
      // none.
      const gonderilen = d.bildirimler.some(
        (n) =>
          n.surucuId === s.id && n.soketId === soket.id && n.gonderimAni !== null && n.bitisAni > b.simdi,
      );
      if (gonderilen) return { govde: { durum: 'gonderim_basladi' as const } };
      // The list length before and after the filter shows whether anything was removed, which
      // separates a real cancellation from one without a subscription. Both are normal answers, so
      // cancelling twice is no error.
      const once = d.bildirimler.length;
      d.bildirimler = d.bildirimler.filter(
        (n) => !(bekleyenBildirimMi(n, s.id, b.simdi) && n.soketId === soket.id),
      );
      return {
        govde: { durum: d.bildirimler.length < once ? ('iptal_edildi' as const) : ('abonelik_yok' as const) },
      };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/soketler/coz',
    kimlik: 'gerekli',
    anahtar: 'yok',
    sorgu: soketCozmeSorgusu,
    yanit: soketCozmeYaniti,
    isle: (b) => {
      const d = b.servis.durum;
      // Goes through all locations and stations until a socket has the code, then answers with its
      // station and location too. The first match wins, so short codes need to be unique across
      // the whole service.
      for (const l of d.lokasyonlar) {
        for (const i of l.istasyonlar) {
          const s = i.soketler.find((x) => x.kisaKod === b.sorgu.kod);
          if (s !== undefined) {
            // Called before the view is built, so that any change it makes to the socket is
            // already in the answer.
            kabloTakilacak(s, b.simdi);
            return {
              govde: {
                soket: soketGorunumuOlustur(d, s, b.simdi),
                istasyon: { id: i.id, ad: i.ad },
                lokasyon: { id: l.id, ad: l.ad, adres: l.adres },
                sunucuAni: anMetni(b.simdi),
              },
            };
          }
        }
      }
      throw new ServisHatasi(404, 'SOKET_BULUNAMADI', 'Bu kodla bir soket yok.');
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/soketler/:soketId/fiyat',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: sarjFiyatGorunumu,
    isle: (b) => {
      const { soket } = soketAl(b.servis.durum, b.yol.soketId);
      // A socket without a price is refused before kabloTakilacak runs, so a failed quote leaves
      // the socket alone.
      if (soket.fiyat === null)
        throw new ServisHatasi(409, 'FIYAT_TANIMLI_DEGIL', 'Bu sokete fiyat tanımlı değil.');
      kabloTakilacak(soket, b.simdi);
      // The quote carries the server's time and a refresh time five minutes later, so the client
      // can count down between the two without trusting its own clock.
      return {
        govde: {
          soketId: soket.id,
          tarifeSurumId: soket.tarifeSurumId,
          birimFiyat: fiyatNesnesi(soket.fiyat),
          bloke: para(blokeKurus(soket.soketTipi)),
          sunucuAni: anMetni(b.simdi),
          yenilemeAni: anMetni(b.simdi + 5 * 60 * 1000),
        },
      };
    },
  }),
];

/** The hold a start places on the card. */
export function blokeKurus(tip: 'AC' | 'DC'): bigint {
  // Amounts are whole kuruş held as bigint, which avoids rounding: 50000n is 500 lira for DC and
  // 20000n is 200 lira for AC. The price quote shows this same amount as bloke.
  return tip === 'DC' ? 50000n : 20000n;
}
