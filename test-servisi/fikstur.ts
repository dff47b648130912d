// The seed state: a few Istanbul and Ankara locations with sockets in every state (AC and DC,
// with and without socket codes and prices), a signed-up driver with vehicles, cards, a billing
// profile, charge history, invoices and tickets, and a second driver opened by e-mail (the one
// the account switch reaches). Ids are fixed and readable so tests and people can name them.
import { randomUUID } from 'node:crypto';

import {
  type Durum,
  faturaKimligi,
  type LokasyonK,
  type OturumK,
  type SoketK,
  type SurucuK,
  tutarKurus,
  ZAMANLAMA,
} from './durum';

/** A readable fixed id: the family digit and a number, e.g. kimlik(3, 12). */
function kimlik(aile: number, no: number): string {
  // The family digit fills the first eight places and the number is zero-padded to twelve, so
  // kimlik(3, 12) gives 33333333-0000-4000-8000-000000000012, which has the shape of a version 4
  // UUID. The family must be a single digit, and the number must fit in twelve, because padding
  // does not shorten a longer one.
  return `${String(aile).repeat(8)}-0000-4000-8000-${String(no).padStart(12, '0')}`;
}

/**
 * Each kind of record has its own family digit, so a location and a socket with the same number
 * still get different ids. The freeze is shallow: the nested groups such as `soket` and `kod` can
 * still be written to, so treat them as read-only. The short codes in `kod` are typed again in
 * `lokasyonlar`, and the two places must change together.
 */
export const FIKSTUR = Object.freeze({
  surucu: kimlik(1, 1),
  epostaSurucusu: kimlik(1, 2),
  telefon: '+905321234567',
  eposta: 'deniz.yilmaz@ornek.com.tr',
  epostaSurucusuEposta: 'ece.kaya@ornek.com.tr',
  lokasyon: {
    kadikoy: kimlik(2, 1),
    besiktas: kimlik(2, 2),
    atasehir: kimlik(2, 3),
    kizilay: kimlik(2, 4),
    etimesgut: kimlik(2, 5),
  },
  soket: {
    /** DC, available, code and price. */
    kadikoyDc: kimlik(4, 1),
    /** DC, occupied by another driver. */
    kadikoyDcDolu: kimlik(4, 2),
    /** AC, available, code and price. */
    kadikoyAc: kimlik(4, 3),
    /** AC, faulted. */
    kadikoyAcArizali: kimlik(4, 4),
    /** AC, out of service. */
    besiktasAcKullanimDisi: kimlik(4, 5),
    /** AC, available, price, no code. */
    besiktasAcKodsuz: kimlik(4, 6),
    /** DC, undetermined state, no price. */
    besiktasDcBilinmiyor: kimlik(4, 7),
    atasehirDc: kimlik(4, 8),
    atasehirAc: kimlik(4, 9),
    kizilayDc: kimlik(4, 10),
    kizilayAcDolu: kimlik(4, 11),
    /** AC, available, no price published. */
    kizilayAcFiyatsiz: kimlik(4, 12),
    /** DC, available, the station's invoicing data is incomplete. */
    etimesgutDcFaturasiz: kimlik(4, 13),
    etimesgutAc: kimlik(4, 14),
  },
  kod: { kadikoyDc: 'KDKDC2', kadikoyDcDolu: 'KDKDC3', kadikoyAc: 'KDKAC4', kadikoyAcArizali: 'KDKAC5' },
  arac: { aile: kimlik(5, 1), is: kimlik(5, 2), ece: kimlik(5, 3) },
  kart: { visa: kimlik(6, 1), master: kimlik(6, 2) },
  oturum: {
    dun: kimlik(7, 1),
    borclu: kimlik(7, 2),
    baslatilamadi: kimlik(7, 3),
    inceleme: kimlik(7, 4),
    gecenHafta: kimlik(7, 5),
    ece: kimlik(7, 6),
  },
  talep: { acik: kimlik(8, 1), sonuclandi: kimlik(8, 2) },
  esleme: kimlik(9, 1),
  oneri: kimlik(9, 2),
  /** Entrance photos under "/medya/giris/": Kadıköy's is served, Ataşehir's answers 404. */
  girisFotografi: { kadikoy: 'kadikoy-giris.png', atasehir: 'atasehir-giris.png' },
});

/**
 * A fixed 24 hours in milliseconds, so "days ago" counts elapsed time and ignores calendar days
 * and clock changes.
 */
const GUN = 24 * 60 * 60 * 1000;
const S = FIKSTUR.soket;
/**
 * The tariff ids share family 3 with the stations. They stay distinct because the tariffs use
 * numbers 1 and 2, while station numbers start at 11 here and at 100000 in `olcumLokasyonlari`.
 */
const TARIFE_DC = kimlik(3, 1);
const TARIFE_AC = kimlik(3, 2);

/**
 * Fills a socket record with defaults chosen by current type and state, then lets `ayrinti`
 * replace them. State, price and short code are required, so a socket without a code or a price
 * has to say null openly instead of leaving it out by accident.
 */
function soket(
  id: string,
  siraNo: number,
  soketTipi: 'AC' | 'DC',
  ayrinti: Partial<SoketK> & Pick<SoketK, 'durum' | 'fiyat' | 'kisaKod'>,
  t0: number,
): SoketK {
  // `ayrinti` is spread last so that its values win: the Ataşehir DC socket passes '180' and loses
  // the default '120', and an explicit null for `durumGuncellemeAni` replaces the time two hours
  // before `t0`. The spread is shallow, so a caller that gives `durumKaniti` must give the whole
  // object. The connection default is 'bos' for an available socket, 'sarjda' for an occupied one
  // and 'bilinmiyor' for other states.
  return {
    id,
    siraNo,
    soketTipi,
    konnektorStandardi: soketTipi === 'DC' ? 'CCS2' : 'Type 2',
    gucKw: soketTipi === 'DC' ? '120' : '22',
    durumGuncellemeAni: t0 - 2 * 60 * 60 * 1000,
    tarifeSurumId: soketTipi === 'DC' ? TARIFE_DC : TARIFE_AC,
    baglanti: ayrinti.durum === 'musait' ? 'bos' : ayrinti.durum === 'dolu' ? 'sarjda' : 'bilinmiyor',
    durumKaniti: {
      guven: ayrinti.durum === 'bilinmiyor' ? 'bilinmiyor' : 'guncel',
      sonBasariliSarjAni: null,
      sonCihazBaslatmaHatasiSayisi: 0,
    },
    ...ayrinti,
  };
}

/**
 * Builds new objects on each call, so changing the locations of one state does not reach another.
 * `t0` only feeds the sockets' last update times. Coordinates, powers and prices are texts, which
 * keeps their exact decimals.
 */
function lokasyonlar(t0: number): LokasyonK[] {
  // The optional parts differ on purpose of coverage: Beşiktaş has neither `giris` nor `erisim`,
  // Kızılay and Etimesgut have only `erisim`, and Ataşehir has an unknown access state. Filling
  // them in would take away the cases in which the detail view omits those fields.
  return [
    {
      id: FIKSTUR.lokasyon.kadikoy,
      ad: 'Kadıköy Rıhtım Otoparkı',
      adres: 'Rasimpaşa Mah. Rıhtım Cad. No:1, Kadıköy/İstanbul',
      enlem: '40.990512',
      boylam: '29.023318',
      giris: {
        tarif: 'Otopark girişinden sağa, şarj alanı denize bakan sırada.',
        kat: 'Zemin',
        geceAcik: true,
        fotograf: FIKSTUR.girisFotografi.kadikoy,
      },
      erisim: { halkaAcik: true, durum: 'acik' },
      istasyonlar: [
        {
          id: kimlik(3, 11),
          ad: 'Hızlı DC-1',
          soketler: [
            soket(S.kadikoyDc, 1, 'DC', { durum: 'musait', kisaKod: 'KDKDC2', fiyat: '12.4900' }, t0),
            soket(
              S.kadikoyDcDolu,
              2,
              'DC',
              {
                durum: 'dolu',
                kisaKod: 'KDKDC3',
                fiyat: '12.4900',
                beklemeTahmini: { altDk: 15, ustDk: 35 },
              },
              t0,
            ),
          ],
        },
        {
          id: kimlik(3, 12),
          ad: 'AC-2',
          soketler: [
            soket(S.kadikoyAc, 1, 'AC', { durum: 'musait', kisaKod: 'KDKAC4', fiyat: '8.9900' }, t0),
            soket(
              S.kadikoyAcArizali,
              2,
              'AC',
              {
                durum: 'arizali',
                kisaKod: 'KDKAC5',
                fiyat: '8.9900',
                durumKaniti: {
                  guven: 'baslatma_sorunu',
                  sonBasariliSarjAni: null,
                  sonCihazBaslatmaHatasiSayisi: 3,
                },
              },
              t0,
            ),
          ],
        },
      ],
    },
    {
      id: FIKSTUR.lokasyon.besiktas,
      ad: 'Beşiktaş Meydan',
      adres: 'Sinanpaşa Mah. Beşiktaş Cad., Beşiktaş/İstanbul',
      enlem: '41.042611',
      boylam: '29.007822',
      istasyonlar: [
        {
          id: kimlik(3, 21),
          ad: 'Meydan AC',
          soketler: [
            soket(
              S.besiktasAcKullanimDisi,
              1,
              'AC',
              { durum: 'kullanim_disi', kisaKod: 'BSKAC6', fiyat: '8.4900' },
              t0,
            ),
            soket(S.besiktasAcKodsuz, 2, 'AC', { durum: 'musait', kisaKod: null, fiyat: '8.4900' }, t0),
          ],
        },
        {
          id: kimlik(3, 22),
          ad: 'Meydan DC',
          soketler: [
            soket(
              S.besiktasDcBilinmiyor,
              1,
              'DC',
              {
                durum: 'bilinmiyor',
                kisaKod: 'BSKDC7',
                fiyat: null,
                durumGuncellemeAni: null,
                beklemeTahmini: null,
              },
              t0,
            ),
          ],
        },
      ],
    },
    {
      id: FIKSTUR.lokasyon.atasehir,
      ad: 'Ataşehir AVM Otoparkı',
      adres: 'Barbaros Mah. Halk Cad. No:8, Ataşehir/İstanbul',
      enlem: '40.992340',
      boylam: '29.124410',
      giris: {
        tarif: 'B kapısından otopark rampası, -2. kat.',
        kat: '-2',
        geceAcik: false,
        fotograf: FIKSTUR.girisFotografi.atasehir,
      },
      erisim: { halkaAcik: null, durum: 'bilinmiyor' },
      istasyonlar: [
        {
          id: kimlik(3, 31),
          ad: 'Ultra Hızlı',
          soketler: [
            soket(
              S.atasehirDc,
              1,
              'DC',
              { durum: 'musait', kisaKod: 'ATSDC8', fiyat: '13.9900', gucKw: '180' },
              t0,
            ),
            soket(
              S.atasehirAc,
              2,
              'AC',
              { durum: 'musait', kisaKod: 'ATSAC9', fiyat: '9.4900', gucKw: '11' },
              t0,
            ),
          ],
        },
      ],
    },
    {
      id: FIKSTUR.lokasyon.kizilay,
      ad: 'Kızılay Katlı Otopark',
      adres: 'Kızılay Mah. Gazi Mustafa Kemal Blv., Çankaya/Ankara',
      enlem: '39.920770',
      boylam: '32.854110',
      erisim: { halkaAcik: true, durum: 'acik' },
      istasyonlar: [
        {
          id: kimlik(3, 41),
          ad: 'Kızılay-1',
          soketler: [
            soket(
              S.kizilayDc,
              1,
              'DC',
              { durum: 'musait', kisaKod: 'CNKDC2', fiyat: '11.9900', gucKw: '60' },
              t0,
            ),
            soket(S.kizilayAcDolu, 2, 'AC', { durum: 'dolu', kisaKod: 'CNKAC3', fiyat: '8.4900' }, t0),
            soket(S.kizilayAcFiyatsiz, 3, 'AC', { durum: 'musait', kisaKod: 'CNKAC4', fiyat: null }, t0),
          ],
        },
      ],
    },
    {
      id: FIKSTUR.lokasyon.etimesgut,
      ad: 'Etimesgut İstasyon Meydanı',
      adres: null,
      enlem: '39.947310',
      boylam: '32.667020',
      erisim: { halkaAcik: true, durum: 'kapali' },
      istasyonlar: [
        {
          id: kimlik(3, 51),
          ad: 'Etimesgut',
          soketler: [
            soket(
              S.etimesgutDcFaturasiz,
              1,
              'DC',
              { durum: 'musait', kisaKod: 'ETMDC5', fiyat: '11.4900', faturaBilgisiEksik: true },
              t0,
            ),
            soket(S.etimesgutAc, 2, 'AC', { durum: 'musait', kisaKod: 'ETMAC6', fiyat: '8.2900' }, t0),
          ],
        },
      ],
    },
  ];
}

/**
 * Builds a past charge from its age in days and its length in minutes, deriving the times, power
 * and energy. The defaults describe a completed, paid charge without an invoice; callers override
 * them for other outcomes, and `faturali` adds the invoice.
 */
function gecmisOturum(
  t0: number,
  ayrinti: Pick<
    OturumK,
    'oturumId' | 'surucuId' | 'soketId' | 'lokasyonId' | 'lokasyonAd' | 'soketTipi' | 'fiyat'
  > &
    Partial<OturumK> & { gunOnce: number; dakika: number },
): OturumK {
  // The two inputs are taken out here so that spreading `geri` below does not put `gunOnce` and
  // `dakika` into the session record.
  const { gunOnce, dakika, ...geri } = ayrinti;
  // The instants are chained from the creation: the start follows after the start delay, the end
  // after the charging minutes, and the completion after the finishing delay. This keeps them in
  // order, and `gunOnce` therefore dates the creation, not the end.
  const olusturma = t0 - gunOnce * GUN;
  const baslangic = olusturma + ZAMANLAMA.baslatmaMs;
  const bitis = baslangic + dakika * 60 * 1000;
  const gucW = geri.soketTipi === 'DC' ? 108000 : 22000;
  // Watts times milliseconds divided by 3600 gives milliwatt-hours. For 32 minutes on DC that is
  // 108000 × 1920000 / 3600 = 57600000, or 57.6 kWh. BigInt division drops the remainder, so 80
  // minutes on AC gives 29333333. The minutes must come to a whole number of milliseconds,
  // otherwise BigInt throws a RangeError.
  const enerji = (BigInt(gucW) * BigInt(dakika * 60 * 1000)) / 3600n;
  const tamamlanma = bitis + ZAMANLAMA.bitirmeMs;
  // `geri` comes last, so an explicit null also wins, which is how the charge that failed to start
  // clears its start, end and energy. The plate and the vehicle id are separate defaults that
  // belong together: a caller that replaces one has to replace the other, as the charge without a
  // vehicle does by passing null for both. The hold is in kuruş, so 50000n is 500.00 lira.
  return {
    plaka: '34ABC123',
    aracId: FIKSTUR.arac.aile,
    durum: 'tamamlandi',
    olusturmaAni: olusturma,
    baslangicAni: baslangic,
    bitisAni: bitis,
    tamamlanmaAni: tamamlanma,
    gucW,
    blokeKurus: geri.soketTipi === 'DC' ? 50000n : 20000n,
    odeme: { tur: 'varsayilan', kartId: FIKSTUR.kart.visa },
    baslatmaSonucu: 'basarili',
    faturaProfilTuru: null,
    sabitEnerjiMwh: enerji,
    odemeDurumu: 'tahsil_edildi',
    tahsilatBasarisiz: false,
    borcOdeme: null,
    fatura: null,
    otomatikSarj: false,
    ...geri,
  };
}

/**
 * Returns a copy with an invoice attached and leaves the given session as it was. The caller hands
 * out the numbers and must keep them unique and in step with `faturaSayaci`.
 */
function faturali(o: OturumK, no: number): OturumK {
  // A session that has no completion time is invoiced from its creation time, so the year and both
  // invoice instants can still be derived.
  const an = o.tamamlanmaAni ?? o.olusturmaAni;
  // The invoice number is three letters, the four-digit year and nine padded digits: number 7 ends
  // in 000000007 and the whole has 16 characters. The year is read in UTC, so the result does not
  // depend on the machine's time zone. The invoice is issued `faturaMs` after it is created, and
  // `faturaDurumu` reports it as waiting until then.
  return {
    ...o,
    fatura: {
      faturaId: faturaKimligi(o.oturumId),
      faturaNo: `TVL${new Date(an).getUTCFullYear()}${String(no).padStart(9, '0')}`,
      olusturmaAni: an,
      duzenlenmeAni: an + ZAMANLAMA.faturaMs,
    },
  };
}

/**
 * The two drivers are opposites where the views branch. The first has a phone, two cards and a
 * billing profile; the second has none of these, so the profile view says a phone is needed and a
 * pairing view asks for a card. Each has one default vehicle, which `eskiSarjlariEkle` looks for.
 */
function suruculer(t0: number): SurucuK[] {
  return [
    {
      id: FIKSTUR.surucu,
      telefon: FIKSTUR.telefon,
      eposta: FIKSTUR.eposta,
      epostaDogrulamaAni: t0 - 90 * GUN,
      epostaIleAcildi: false,
      epostaGirisiEtkin: true,
      bekleyenEposta: null,
      adSoyad: 'Deniz Yılmaz',
      uyelikAni: t0 - 400 * GUN,
      profilSurumu: 3,
      fotolar: [],
      araclar: [
        {
          aracId: FIKSTUR.arac.aile,
          plaka: '34ABC123',
          ad: 'Aile arabası',
          olusturmaAni: t0 - 300 * GUN,
          varsayilan: true,
        },
        {
          aracId: FIKSTUR.arac.is,
          plaka: '06XY1234',
          ad: null,
          olusturmaAni: t0 - 100 * GUN,
          varsayilan: false,
        },
      ],
      kartlar: [
        {
          kartId: FIKSTUR.kart.visa,
          sonDort: '4242',
          marka: 'Visa',
          sonKullanmaAy: 8,
          sonKullanmaYil: 2029,
          varsayilan: true,
          olusturmaAni: t0 - 300 * GUN,
        },
        {
          kartId: FIKSTUR.kart.master,
          sonDort: '5454',
          marka: 'Mastercard',
          sonKullanmaAy: 2,
          sonKullanmaYil: 2028,
          varsayilan: false,
          olusturmaAni: t0 - 20 * GUN,
        },
      ],
      faturaProfili: {
        profil: {
          tur: 'bireysel',
          ad: 'Deniz Yılmaz',
          kimlikNo: '12345678950',
          adres: { il: 'İstanbul', ilce: 'Kadıköy', acikAdres: 'Caferağa Mah. Moda Cad. No:10 D:3' },
        },
        digerProfil: {
          tur: 'kurumsal',
          ad: 'Yılmaz Lojistik A.Ş.',
          kimlikNo: '1234567890',
          vergiDairesiKodu: '34272',
          adres: { il: 'İstanbul', ilce: 'Ataşehir', acikAdres: 'Barbaros Mah. Kardelen Sok. No:2' },
        },
        surum: 2,
      },
      kapatmaAni: null,
    },
    {
      id: FIKSTUR.epostaSurucusu,
      telefon: null,
      eposta: FIKSTUR.epostaSurucusuEposta,
      epostaDogrulamaAni: t0 - 50 * GUN,
      epostaIleAcildi: true,
      epostaGirisiEtkin: true,
      bekleyenEposta: null,
      adSoyad: 'Ece Kaya',
      uyelikAni: t0 - 60 * GUN,
      profilSurumu: 0,
      fotolar: [],
      araclar: [
        {
          aracId: FIKSTUR.arac.ece,
          plaka: '06ECE42',
          ad: null,
          olusturmaAni: t0 - 55 * GUN,
          varsayilan: true,
        },
      ],
      kartlar: [],
      faturaProfili: { profil: null, surum: 0 },
      kapatmaAni: null,
    },
  ];
}

/**
 * Assembles a new state in which times are offsets from `t0`, so the records keep their ages
 * whatever clock a test uses. Sessions, tickets, the suggestion and the pairing refer to drivers,
 * vehicles and locations by id, so a removed record needs its references removed too.
 */
export function fiksturDurumu(t0: number): Durum {
  // A session stores its own copy of the location name. These texts repeat the names in
  // `lokasyonlar`, and renaming a location there does not change them here.
  const kad = { lokasyonId: FIKSTUR.lokasyon.kadikoy, lokasyonAd: 'Kadıköy Rıhtım Otoparkı' };
  const kiz = { lokasyonId: FIKSTUR.lokasyon.kizilay, lokasyonAd: 'Kızılay Katlı Otopark' };
  const ats = { lokasyonId: FIKSTUR.lokasyon.atasehir, lokasyonAd: 'Ataşehir AVM Otoparkı' };
  const sur = FIKSTUR.surucu;
  // The sessions run from newest to oldest, 1 to 10 days back, and the invoice numbers 1 to 4
  // follow that order. The charge that failed to start and the one under examination are not
  // passed through `faturali`, so they have no invoice. The second position matters as well,
  // because the debt is attached by index below.
  const oturumlar: OturumK[] = [
    faturali(
      gecmisOturum(t0, {
        oturumId: FIKSTUR.oturum.dun,
        surucuId: sur,
        soketId: S.kadikoyDc,
        soketTipi: 'DC',
        fiyat: '12.4900',
        gunOnce: 1,
        dakika: 32,
        ...kad,
      }),
      1,
    ),
    faturali(
      gecmisOturum(t0, {
        oturumId: FIKSTUR.oturum.borclu,
        surucuId: sur,
        soketId: S.atasehirDc,
        soketTipi: 'DC',
        fiyat: '13.9900',
        gunOnce: 3,
        dakika: 45,
        odemeDurumu: 'basarisiz',
        tahsilatBasarisiz: true,
        plaka: '06XY1234',
        aracId: FIKSTUR.arac.is,
        ...ats,
      }),
      2,
    ),
    gecmisOturum(t0, {
      oturumId: FIKSTUR.oturum.baslatilamadi,
      surucuId: sur,
      soketId: S.kizilayDc,
      soketTipi: 'DC',
      fiyat: '11.9900',
      gunOnce: 5,
      dakika: 0,
      durum: 'baslatilamadi',
      baslangicAni: null,
      bitisAni: null,
      tamamlanmaAni: null,
      sabitEnerjiMwh: null,
      odemeDurumu: 'gerekmiyor',
      ...kiz,
    }),
    gecmisOturum(t0, {
      oturumId: FIKSTUR.oturum.inceleme,
      surucuId: sur,
      soketId: S.kadikoyAc,
      soketTipi: 'AC',
      fiyat: '8.9900',
      gunOnce: 6,
      dakika: 80,
      durum: 'inceleme_gerekli',
      tamamlanmaAni: null,
      odemeDurumu: 'bekliyor',
      ...kad,
    }),
    faturali(
      gecmisOturum(t0, {
        oturumId: FIKSTUR.oturum.gecenHafta,
        surucuId: sur,
        soketId: S.kadikoyAc,
        soketTipi: 'AC',
        fiyat: '8.9900',
        gunOnce: 8,
        dakika: 95,
        plaka: null,
        aracId: null,
        ...kad,
      }),
      3,
    ),
    faturali(
      gecmisOturum(t0, {
        oturumId: FIKSTUR.oturum.ece,
        surucuId: FIKSTUR.epostaSurucusu,
        soketId: S.kizilayDc,
        soketTipi: 'DC',
        fiyat: '11.9900',
        gunOnce: 10,
        dakika: 25,
        plaka: '06ECE42',
        aracId: FIKSTUR.arac.ece,
        odeme: { tur: 'varsayilan', kartId: null },
        ...kiz,
      }),
      4,
    ),
  ];
  // Picks the session with the failed payment by its position. Inserting or moving a session
  // before it would put the debt on another charge.
  const borclu = oturumlar[1];
  // The debt is set after the list is built because its amount needs the energy that
  // `gecmisOturum` derived: 45 minutes at 108000 W is 81000000 mWh. It covers the whole charge,
  // not just the part above the hold. No attempt has been made yet, so the attempt id and time are
  // null.
  borclu.borcOdeme = {
    durum: 'odenebilir',
    tutarKurus: tutarKurus(borclu.sabitEnerjiMwh ?? 0n, borclu.fiyat),
    denemeId: null,
    denemeAni: null,
    sonuc: 'odendi',
  };
  // `faturaSayaci` is the last invoice number used and must equal the highest one given above,
  // since `eskiSarjlariEkle` increments it before use and so continues with 5. Both tickets have a
  // deadline 30 days after opening: the open one runs from 2 days ago to 28 days ahead, and the
  // closed one was answered 2 days after it was opened.
  return {
    lokasyonlar: lokasyonlar(t0),
    suruculer: suruculer(t0),
    oturumlar,
    kartKayitlari: [],
    odemeSayfalari: [],
    talepler: [
      {
        talepId: FIKSTUR.talep.acik,
        surucuId: sur,
        tur: 'sikayet',
        konu: 'Soket kablosu gevşek',
        metin: 'Kadıköy AC-2 istasyonundaki kablonun ucu gevşek, şarj iki kez kesildi.',
        durum: 'acik',
        oturumId: FIKSTUR.oturum.inceleme,
        acilisAni: t0 - 2 * GUN,
        sonSonuclandirmaAni: t0 + 28 * GUN,
        sonucMetni: null,
        sonuclandirmaAni: null,
      },
      {
        talepId: FIKSTUR.talep.sonuclandi,
        surucuId: sur,
        tur: 'talep',
        konu: 'Kurumsal fatura',
        metin: 'Geçen ayki faturalarımın şirket adına düzenlenmesini istiyorum.',
        durum: 'sonuclandi',
        oturumId: null,
        acilisAni: t0 - 40 * GUN,
        sonSonuclandirmaAni: t0 - 10 * GUN,
        sonucMetni:
          'Fatura bilgilerinizden kurumsal türü seçerek sonraki şarjlarınızı şirket adına faturalayabilirsiniz.',
        sonuclandirmaAni: t0 - 38 * GUN,
      },
    ],
    bildirimler: [],
    oneriler: [
      {
        oneriId: FIKSTUR.oneri,
        oturumId: FIKSTUR.oturum.dun,
        surucuId: sur,
        olusturmaAni: t0 - 1 * GUN,
        durum: 'acik',
      },
    ],
    eslemeler: [
      {
        eslemeId: FIKSTUR.esleme,
        surucuId: sur,
        aracId: FIKSTUR.arac.is,
        durum: 'etkin',
        bitisAni: null,
        eslemeAni: t0 - 30 * GUN,
      },
    ],
    faturaSayaci: 4,
  };
}

/**
 * `sayi` more finished, invoiced charges of a driver, each a day older than the one before and
 * all older than the driver's own charges, so that the history and the invoice list run past a
 * page without changing what the first rows are. Returns their ids, newest first.
 */
export function eskiSarjlariEkle(d: Durum, t0: number, surucuId: string, sayi: number): string[] {
  const surucu = d.suruculer.find((s) => s.id === surucuId);
  // An unknown driver stops the call here, before the counter or the session list has changed.
  if (surucu === undefined) throw new Error(`sürücü yok: ${surucuId}`);
  // A driver without a default vehicle gets sessions with a null plate and vehicle id; these are
  // passed explicitly so that the defaults in `gecmisOturum` do not apply.
  const arac = surucu.araclar.find((a) => a.varsayilan) ?? null;
  // Including `t0` gives a driver without sessions a starting point and keeps Math.min from
  // returning Infinity on an empty list.
  const enEski = Math.min(
    t0,
    ...d.oturumlar.filter((o) => o.surucuId === surucuId).map((o) => o.olusturmaAni),
  );
  // Rounding up and adding one leaves at least a full day before the driver's oldest charge. With
  // the oldest 8 days back the new ones start at day 9; at 2.5 days they start at day 4; with none
  // they start at day 1. A second call continues behind the charges added by the first.
  const ilkGun = Math.ceil((t0 - enEski) / GUN) + 1;
  const kimlikler: string[] = [];
  for (let i = 0; i < sayi; i += 1) {
    // Incremented before it is used, so the counter keeps meaning the last number given out.
    d.faturaSayaci += 1;
    // The session ids are random and differ between runs, which is why the caller gets them back.
    // The length cycles from 20 to 59 minutes, so neighbouring rows show different amounts and no
    // charge reaches into the next one a day later.
    const o = faturali(
      gecmisOturum(t0, {
        oturumId: randomUUID(),
        surucuId,
        soketId: FIKSTUR.soket.kadikoyDc,
        lokasyonId: FIKSTUR.lokasyon.kadikoy,
        lokasyonAd: 'Kadıköy Rıhtım Otoparkı',
        soketTipi: 'DC',
        fiyat: '12.4900',
        gunOnce: ilkGun + i,
        dakika: 20 + (i % 40),
        plaka: arac?.plaka ?? null,
        aracId: arac?.aracId ?? null,
      }),
      d.faturaSayaci,
    );
    // Appends to the given state in place. As `i` grows the charges get older, so the driver's
    // sessions stay in newest-first order.
    d.oturumlar.push(o);
    kimlikler.push(o.oturumId);
  }
  return kimlikler;
}

/** The rectangle the generated locations fall in: mainland Turkey, roughly. */
const OLCUM_ALANI = { guney: 36.2, bati: 26.4, kuzey: 41.9, dogu: 44.6 };

/**
 * `sayi` further locations spread evenly over Turkey (a low-discrepancy sequence, so runs are
 * repeatable), each with one DC and one AC socket in varying states: for measuring the map with
 * a whole network in one answer. Ids take numbers from 100000 on, clear of the fixture's.
 */
export function olcumLokasyonlari(sayi: number, t0: number): LokasyonK[] {
  // The AC socket reads the list three places after the DC one. Index 0 gives two available
  // sockets, index 1 an occupied and an out-of-service one, and index 2 a faulted and an
  // undetermined one. Every third location thus has both sockets available, and the others have
  // none.
  const durumlar = ['musait', 'dolu', 'arizali', 'musait', 'kullanim_disi', 'bilinmiyor'] as const;
  const sonuc: LokasyonK[] = [];
  for (let i = 0; i < sayi; i += 1) {
    // One number serves the location and its station, which differ by family. The sockets take 2 ×
    // no and 2 × no + 1, so the first location has 200000 and 200001 and the next starts at
    // 200002. A second call repeats the same ids.
    const no = 100_000 + i;
    // Fractional parts of multiples of the plastic number's inverses: well spread in 2D.
    const u = (0.5 + i * 0.7548776662466927) % 1;
    // The two axes need different multipliers; with the same one `u` and `v` would be equal and
    // the points would lie on one diagonal.
    const v = (0.5 + i * 0.5698402909980532) % 1;
    // Scales the fractions, which lie from 0 up to but not including 1, onto the rectangle. The
    // first point has 0.5 on both axes and lands in the middle, at latitude 39.05 and longitude
    // 35.5.
    const enlem = OLCUM_ALANI.guney + u * (OLCUM_ALANI.kuzey - OLCUM_ALANI.guney);
    const boylam = OLCUM_ALANI.bati + v * (OLCUM_ALANI.dogu - OLCUM_ALANI.bati);
    sonuc.push({
      id: kimlik(2, no),
      ad: `Ölçüm İstasyonu ${i + 1}`,
      adres: null,
      enlem: enlem.toFixed(6),
      boylam: boylam.toFixed(6),
      istasyonlar: [
        {
          id: kimlik(3, no),
          ad: 'Ölçüm',
          soketler: [
            soket(
              kimlik(4, 2 * no),
              1,
              'DC',
              { durum: durumlar[i % 6], kisaKod: null, fiyat: '12.9900' },
              t0,
            ),
            soket(
              kimlik(4, 2 * no + 1),
              2,
              'AC',
              { durum: durumlar[(i + 3) % 6], kisaKod: null, fiyat: '8.9900' },
              t0,
            ),
          ],
        },
      ],
    });
  }
  return sonuc;
}
