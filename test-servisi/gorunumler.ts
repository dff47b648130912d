// Views: the state turned into the contract's answer shapes. Each builder is typed by the
// record it feeds, and the pipeline validates the result again before it leaves.
import type { z } from 'zod';

import type {
  aracGorunumu,
  kartGorunumu,
  lokasyonAyrintisi,
  lokasyonOzeti,
  otomatikSarjEslemeGorunumu,
  oturumGecmisKalemi,
  oturumGorunumu,
  oturumOzeti,
  soketGorunumu,
  surucuFaturaAyrintisi,
  surucuFaturaKalemi,
  surucuProfili,
  surucuTalepGorunumu,
} from '../sozlesme';
import {
  type AracK,
  type Durum,
  enerjiMwh,
  type EslemeK,
  type KartK,
  kdvAyir,
  KDV_ORANI_YUZDE,
  type LokasyonK,
  type OturumK,
  type SoketK,
  soketGorunenDurumu,
  type SurucuK,
  type TalepK,
  tutarKurus,
  whMetni,
} from './durum';
import { anMetni } from './saat';

/**
 * The input side of a schema is what it accepts before parsing, which fits here because the
 * builders' results are still to be validated.
 */
type G<T extends z.ZodType> = z.input<T>;

/** Where the entrance photos are served; a location's `giris.fotograf` is a file name under it. */
export const GIRIS_FOTOGRAFI_YOLU = '/medya/giris/';

const zaman = (ms: number | null) => (ms === null ? null : anMetni(ms));
/**
 * Amounts leave as text because JSON.stringify throws on a bigint.
 */
export const para = (kurus: bigint) => ({ kurus: kurus.toString(), paraBirimi: 'TRY' as const });
export const fiyatNesnesi = (deger: string) => ({
  deger,
  paraBirimi: 'TRY' as const,
  enerjiBirimi: 'kWh' as const,
});

/**
 * The state shown comes from `soketGorunenDurumu`, which also looks at the whole state `d`, and
 * not straight from `s.durum`. Its time and charging flag are taken from the same result, so the
 * fields agree with each other.
 */
export function soketGorunumuOlustur(d: Durum, s: SoketK, simdi: number): G<typeof soketGorunumu> {
  const gorunen = soketGorunenDurumu(d, s);
  const gorunum: G<typeof soketGorunumu> = {
    id: s.id,
    siraNo: s.siraNo,
    kisaKod: s.kisaKod,
    soketTipi: s.soketTipi,
    konnektorStandardi: s.konnektorStandardi,
    gucKw: s.gucKw,
    durum: gorunen.durum,
    durumGuncellemeAni: zaman(gorunen.an),
    birimFiyat: s.fiyat === null ? null : fiyatNesnesi(s.fiyat),
  };
  if (s.durumKaniti !== undefined) gorunum.durumKaniti = s.durumKaniti;
  // Absent and null mean different things here. A socket without the field gets no estimate at
  // all; a null becomes 20 to 45 minutes while the socket is shown as occupied and stays null
  // otherwise. A stored estimate, such as 15 to 35, passes through.
  if (s.beklemeTahmini !== undefined)
    gorunum.beklemeTahmini =
      gorunen.durum === 'dolu' ? (s.beklemeTahmini ?? { altDk: 20, ustDk: 45 }) : s.beklemeTahmini;
  // The order of the branches sets the priority: occupancy first, then a cable plugged into an
  // available socket, then the stored value. A socket stored as 'bos' therefore turns to
  // 'kablo_takili' once `kabloAni` is reached, while a `kabloAni` still ahead of `simdi` has no
  // effect.
  if (gorunen.durum === 'dolu') gorunum.baglanti = gorunen.sarjda ? 'sarjda' : 'kablo_takili';
  else if (
    gorunen.durum === 'musait' &&
    s.kabloAni !== undefined &&
    s.kabloAni !== null &&
    s.kabloAni <= simdi
  )
    gorunum.baglanti = 'kablo_takili';
  else if (s.baglanti !== undefined) gorunum.baglanti = s.baglanti;
  return gorunum;
}

function soketleri(l: LokasyonK): SoketK[] {
  return l.istasyonlar.flatMap((i) => i.soketler);
}

/**
 * Shared by the list and detail views, so both report the same counts, current types and highest
 * power for a location.
 */
function ozetAlanlari(d: Durum, l: LokasyonK) {
  const soketler = soketleri(l);
  const durumlar = soketler.map((s) => soketGorunenDurumu(d, s).durum);
  // Counts compare the state as text, so a state not listed in the result below would be missing
  // from all the counts.
  const say = (durum: string) => durumlar.filter((x) => x === durum).length;
  const gucler = soketler.map((s) => s.gucKw);
  // Powers are decimal texts; compare them as numbers of hundredths, exactly.
  const yuzde = (g: string) => {
    // '22' becomes 2200 and '7.4' becomes 740, whereas a text comparison would rank '7.4' higher.
    // The fraction is padded but not cut, so powers must have at most two decimals.
    const [tam, kesir = ''] = g.split('.');
    return Number(tam) * 100 + Number(kesir.padEnd(2, '0'));
  };
  // Returns the original text of the highest power. Starting from null makes a location without
  // sockets give null, and on a tie the first socket's text stays.
  const enYuksek = gucler.reduce<string | null>(
    (en, g) => (en === null || yuzde(g) > yuzde(en) ? g : en),
    null,
  );
  // Filtering a fixed list keeps AC before DC, whatever the order of the sockets.
  const akimTipleri = (['AC', 'DC'] as const).filter((t) => soketler.some((s) => s.soketTipi === t));
  return {
    enYuksekGucKw: enYuksek,
    akimTipleri: [...akimTipleri],
    soketDurumlari: {
      musait: say('musait'),
      dolu: say('dolu'),
      arizali: say('arizali'),
      kullanimDisi: say('kullanim_disi'),
      bilinmiyor: say('bilinmiyor'),
    },
  };
}

export function lokasyonOzetiOlustur(
  d: Durum,
  l: LokasyonK,
  uzaklikM: number | null,
): G<typeof lokasyonOzeti> {
  const soketler = soketleri(l);
  const alanlar = ozetAlanlari(d, l);
  // A current type without a published price is left out: Beşiktaş lists only AC, since its DC
  // price is null. The socket's state plays no part, so Kızılay's AC price of 8.4900 comes from an
  // occupied socket.
  const fiyatlar = alanlar.akimTipleri.flatMap((t) => {
    // The lowest published price of the current type, as the card shows "from".
    const degerler = soketler
      .filter((s) => s.soketTipi === t && s.fiyat !== null)
      .map((s) => s.fiyat as string);
    // This check must come before the reduce, which has no starting value and would throw on an
    // empty list.
    if (degerler.length === 0) return [];
    const en = degerler.reduce((a, b) => (fiyatKarsilastir(a, b) <= 0 ? a : b));
    return [{ soketTipi: t, birimFiyat: fiyatNesnesi(en) }];
  });
  return {
    id: l.id,
    ad: l.ad,
    adres: l.adres,
    enlem: l.enlem,
    boylam: l.boylam,
    uzaklikM,
    soketSayisi: soketler.length,
    musaitSoketSayisi: alanlar.soketDurumlari.musait,
    ...alanlar,
    fiyatlar,
  };
}

function fiyatKarsilastir(a: string, b: string): number {
  const olc = (x: string) => {
    const [tam, kesir = ''] = x.split('.');
    // Prices are scaled to ten-thousandths, so '8.49' and '8.4900' both become 84900. Compared as
    // text, '12.4900' would come before '8.9900'. At most four decimals are expected.
    return BigInt(tam) * 10000n + BigInt(kesir.padEnd(4, '0'));
  };
  const fark = olc(a) - olc(b);
  return fark < 0n ? -1 : fark > 0n ? 1 : 0;
}

/** `kok` is this service's origin: the entrance photo's address points back at it. */
export function lokasyonAyrintisiOlustur(
  d: Durum,
  l: LokasyonK,
  simdi: number,
  kok: string,
): G<typeof lokasyonAyrintisi> {
  const ayrinti: G<typeof lokasyonAyrintisi> = {
    id: l.id,
    ad: l.ad,
    adres: l.adres,
    enlem: l.enlem,
    boylam: l.boylam,
    ...ozetAlanlari(d, l),
    istasyonlar: l.istasyonlar.map((i) => ({
      id: i.id,
      ad: i.ad,
      soketler: i.soketler.map((s) => soketGorunumuOlustur(d, s, simdi)),
    })),
    sunucuAni: anMetni(simdi),
  };
  if (l.giris !== undefined) {
    // The file name is split off so that it does not go out as a field of its own; the view
    // carries a full address instead. A null name stays null. The address is built without
    // checking that the photo exists.
    const { fotograf, ...giris } = l.giris;
    ayrinti.giris = {
      ...giris,
      fotografUrl: fotograf === null ? null : `${kok}${GIRIS_FOTOGRAFI_YOLU}${fotograf}`,
    };
  }
  if (l.erisim !== undefined) ayrinti.erisim = l.erisim;
  return ayrinti;
}

function sureSn(o: OturumK, simdi: number): number {
  if (o.baslangicAni === null) return 0;
  // Seconds are rounded down. A running session is measured up to `simdi`, and a `simdi` before
  // the start gives 0 instead of a negative length.
  return Math.max(0, Math.floor(((o.bitisAni ?? simdi) - o.baslangicAni) / 1000));
}

function toplamKurus(o: OturumK, simdi: number): bigint {
  return tutarKurus(enerjiMwh(o, simdi), o.fiyat);
}

export function oturumGorunumuOlustur(o: OturumK, simdi: number): G<typeof oturumGorunumu> {
  const toplam = toplamKurus(o, simdi);
  // Only the part above the hold is owed: a total of 71942 kuruş with a hold of 50000 leaves
  // 21942, and a total within the hold leaves 0.
  const alacak = toplam > o.blokeKurus ? toplam - o.blokeKurus : 0n;
  // While charging, the last report is aligned to the start: 12300 ms in, the remainder is 2300,
  // so it falls 10 s after the start. Once charging has stopped, the end time is used and the
  // power is null.
  const sarjda = o.durum === 'sarj_ediyor';
  // The station reports every 5 s; the last report is the latest whole step since the start.
  const sonOlcum =
    o.baslangicAni === null ? null : sarjda ? simdi - ((simdi - o.baslangicAni) % 5000) : o.bitisAni;
  const gorunum: G<typeof oturumGorunumu> = {
    oturumId: o.oturumId,
    plaka: o.plaka,
    durum: o.durum,
    soketId: o.soketId,
    lokasyonId: o.lokasyonId,
    lokasyonAd: o.lokasyonAd,
    soketTipi: o.soketTipi,
    olusturmaAni: anMetni(o.olusturmaAni),
    baslangicAni: zaman(o.baslangicAni),
    bitisAni: zaman(o.bitisAni),
    sureSn: sureSn(o, simdi),
    enerjiWh: whMetni(enerjiMwh(o, simdi)),
    gucW: sarjda ? String(o.gucW) : null,
    toplam: para(toplam),
    alacak: para(alacak),
    birimFiyat: fiyatNesnesi(o.fiyat),
    sonOlcumAni: zaman(sonOlcum),
    sunucuAni: anMetni(simdi),
  };
  // The flag appears only while the payment page still awaits approval; otherwise the field is
  // left out, not set to false.
  if (o.durum === 'baslatma_bekliyor' && o.odeme.tur === 'onay_sayfasi' && o.odeme.onayAni === null) {
    gorunum.odemeOnayiHazir = true;
  }
  if (o.odemeReddi !== undefined) gorunum.odemeReddi = o.odemeReddi;
  return gorunum;
}

export function faturaDurumu(
  o: OturumK,
  simdi: number,
): { durum: 'yok' | 'bekliyor' | 'duzenlendi'; faturaNo: string | null } {
  if (o.fatura === null) return { durum: 'yok', faturaNo: null };
  // The invoice number is held back until the issue time, and the instant itself already counts as
  // issued.
  return simdi >= o.fatura.duzenlenmeAni
    ? { durum: 'duzenlendi', faturaNo: o.fatura.faturaNo }
    : { durum: 'bekliyor', faturaNo: null };
}

export function oturumOzetiOlustur(o: OturumK, simdi: number): G<typeof oturumOzeti> {
  const toplam = toplamKurus(o, simdi);
  const { matrah, kdv } = kdvAyir(toplam);
  // The state is a constant and is not read from `o`, so callers should pass only completed
  // sessions. The charged and owed amounts split the same total and add up to it again: 71942 with
  // a hold of 50000 gives 50000 and 21942. Missing start or end times fall back to the creation
  // time because these fields are always filled.
  const ozet: G<typeof oturumOzeti> = {
    oturumId: o.oturumId,
    plaka: o.plaka,
    durum: 'tamamlandi',
    lokasyonAd: o.lokasyonAd,
    soketTipi: o.soketTipi,
    baslangicAni: anMetni(o.baslangicAni ?? o.olusturmaAni),
    bitisAni: anMetni(o.bitisAni ?? o.olusturmaAni),
    sureSn: sureSn(o, simdi),
    enerjiWh: whMetni(enerjiMwh(o, simdi)),
    birimFiyat: fiyatNesnesi(o.fiyat),
    kdvOraniYuzde: String(KDV_ORANI_YUZDE),
    toplam: para(toplam),
    matrah: para(matrah),
    kdv: para(kdv),
    // What the card is charged is the total up to the hold; what lies above it stays owed.
    tahsilEdilecek: para(toplam > o.blokeKurus ? o.blokeKurus : toplam),
    alacak: para(toplam > o.blokeKurus ? toplam - o.blokeKurus : 0n),
    odeme: { durum: o.odemeDurumu },
    fatura: faturaDurumu(o, simdi),
  };
  if (o.borcOdeme !== null) {
    ozet.borcOdeme = {
      durum: o.borcOdeme.durum,
      tutar: para(o.borcOdeme.tutarKurus),
      denemeId: o.borcOdeme.denemeId,
    };
  }
  return ozet;
}

export function gecmisKalemiOlustur(o: OturumK, simdi: number): G<typeof oturumGecmisKalemi> {
  // A session that never started shows null for energy and total, which keeps it apart from one
  // that started and delivered nothing.
  const basladi = o.baslangicAni !== null;
  return {
    oturumId: o.oturumId,
    plaka: o.plaka,
    durum: o.durum,
    lokasyonAd: o.lokasyonAd,
    soketTipi: o.soketTipi,
    olusturmaAni: anMetni(o.olusturmaAni),
    baslangicAni: zaman(o.baslangicAni),
    bitisAni: zaman(o.bitisAni),
    enerjiWh: basladi ? whMetni(enerjiMwh(o, simdi)) : null,
    toplam: basladi ? para(toplamKurus(o, simdi)) : null,
  };
}

export function faturaKalemiOlustur(o: OturumK, simdi: number): G<typeof surucuFaturaKalemi> | null {
  if (o.fatura === null) return null;
  const toplam = toplamKurus(o, simdi);
  const { matrah, kdv } = kdvAyir(toplam);
  const durum = faturaDurumu(o, simdi);
  // Since a session without an invoice has already returned, the state can only be waiting or
  // issued here. The number and the issue time appear together, once the invoice is issued.
  return {
    faturaId: o.fatura.faturaId,
    oturumId: o.oturumId,
    durum: durum.durum === 'duzenlendi' ? 'duzenlendi' : 'bekliyor',
    faturaNo: durum.faturaNo,
    lokasyonAd: o.lokasyonAd,
    toplam: para(toplam),
    matrah: para(matrah),
    kdv: para(kdv),
    enerjiWh: whMetni(enerjiMwh(o, simdi)),
    olusturmaAni: anMetni(o.fatura.olusturmaAni),
    duzenlenmeAni: durum.durum === 'duzenlendi' ? anMetni(o.fatura.duzenlenmeAni) : null,
  };
}

export function faturaAyrintisiOlustur(o: OturumK, simdi: number): G<typeof surucuFaturaAyrintisi> | null {
  const kalem = faturaKalemiOlustur(o, simdi);
  if (kalem === null) return null;
  return {
    ...kalem,
    soketTipi: o.soketTipi,
    baslangicAni: zaman(o.baslangicAni),
    bitisAni: zaman(o.bitisAni),
    birimFiyat: fiyatNesnesi(o.fiyat),
    kdvOraniYuzde: String(KDV_ORANI_YUZDE),
  };
}

export function kartGorunumuOlustur(k: KartK): G<typeof kartGorunumu> {
  // Copies all fields of the card record, so a field added to `KartK` also enters this object.
  return { ...k, olusturmaAni: anMetni(k.olusturmaAni) };
}

export function aracGorunumuOlustur(d: Durum, a: AracK): G<typeof aracGorunumu> {
  const gorunum: G<typeof aracGorunumu> = {
    aracId: a.aracId,
    plaka: a.plaka,
    ad: a.ad,
    olusturmaAni: anMetni(a.olusturmaAni),
    varsayilan: a.varsayilan,
  };
  // Removed pairings are skipped, so a vehicle paired again shows its current pairing. The
  // repeated test below narrows the type, because `find` does not rule out 'kaldirildi' for the
  // compiler.
  const esleme = d.eslemeler.find((e) => e.aracId === a.aracId && e.durum !== 'kaldirildi');
  if (esleme !== undefined && esleme.durum !== 'kaldirildi') {
    gorunum.otomatikSarj = {
      durum: esleme.durum,
      bitisAni: zaman(esleme.bitisAni),
      eslemeAni: anMetni(esleme.eslemeAni),
    };
  }
  return gorunum;
}

/**
 * A pairing as the driver reads it. `kartGerekli` follows the driver's saved cards unless a test
 * forced it (`kontrol.eslemeKartGerekli`).
 */
export function eslemeGorunumuOlustur(
  s: SurucuK,
  e: EslemeK,
  kartGerekli: boolean | null = null,
): G<typeof otomatikSarjEslemeGorunumu> {
  const arac = s.araclar.find((a) => a.aracId === e.aracId);
  // `kartGerekli` is resolved with ??, so a forced false is kept and only null falls back to
  // whether the driver has no cards.
  return {
    eslemeId: e.eslemeId,
    aracId: e.aracId,
    plaka: arac?.plaka ?? '34ABC123',
    durum: e.durum === 'kapali' ? 'kapali' : 'etkin',
    bitisAni: zaman(e.bitisAni),
    eslemeAni: anMetni(e.eslemeAni),
    kartGerekli: kartGerekli ?? s.kartlar.length === 0,
  };
}

export function talepGorunumuOlustur(t: TalepK): G<typeof surucuTalepGorunumu> {
  return {
    talepId: t.talepId,
    tur: t.tur,
    konu: t.konu,
    metin: t.metin,
    durum: t.durum,
    oturumId: t.oturumId,
    acilisAni: anMetni(t.acilisAni),
    sonSonuclandirmaAni: anMetni(t.sonSonuclandirmaAni),
    sonucMetni: t.sonucMetni,
    sonuclandirmaAni: zaman(t.sonuclandirmaAni),
  };
}

/** "+90532*****67": country code and operator prefix, then the last two digits. */
export function telefonMaskele(telefon: string): string {
  // '+905321234567' has 13 characters, so five stars stand between '+90532' and '67'. Fewer than 8
  // characters would make the repeat count negative, which throws.
  return `${telefon.slice(0, 6)}${'*'.repeat(telefon.length - 8)}${telefon.slice(-2)}`;
}

/** "d***@o***.tr": first character, first domain character and the last label. */
export function epostaMaskele(eposta: string): string {
  // The number of stars is fixed, so the result does not reveal the length of the address. The
  // text must contain an '@', otherwise `alan` is undefined and the next line throws.
  const [yerel, alan] = eposta.split('@');
  const etiketler = alan.split('.');
  return `${yerel[0]}***@${alan[0]}***.${etiketler[etiketler.length - 1]}`;
}

export function surucuProfiliOlustur(
  d: Durum,
  s: SurucuK,
  simdi: number,
  fotoAdresi: (fotoId: string) => { adres: string; sonMs: number },
): G<typeof surucuProfili> {
  // Only completed sessions count. For the seeded first driver these are three of the five: the
  // failed start and the session under examination are left out.
  const biten = d.oturumlar.filter((o) => o.surucuId === s.id && o.durum === 'tamamlandi');
  const enerji = biten.reduce((t, o) => t + enerjiMwh(o, simdi), 0n);
  // The amount is narrower than the energy: a completed charge whose payment failed adds to the
  // count and the energy but not to the money.
  const tutar = biten
    .filter((o) => o.odemeDurumu === 'tahsil_edildi')
    .reduce((t, o) => t + toplamKurus(o, simdi), 0n);
  const etkin = s.fotolar.find((f) => f.durum === 'etkin');
  // An address is requested only when there is an active photo, and its expiry is shown next to
  // it.
  const adres = etkin === undefined ? null : fotoAdresi(etkin.fotoId);
  // The last entry in the list describes the latest photo operation. It may be a different photo
  // from the active one, so both are reported separately.
  const son = s.fotolar[s.fotolar.length - 1];
  const profil: G<typeof surucuProfili> = {
    telefonMaskeli: s.telefon === null ? null : telefonMaskele(s.telefon),
    uyelikAni: anMetni(s.uyelikAni),
    adSoyad: s.adSoyad,
    epostaMaskeli: s.eposta === null ? null : epostaMaskele(s.eposta),
    epostaDogrulamaAni: zaman(s.epostaDogrulamaAni),
    epostaGirisiEtkin: s.epostaGirisiEtkin,
    yeniSarjIcinTelefonGerekli: s.telefon === null,
    profilSurumu: s.profilSurumu,
    profilFotografi:
      etkin === undefined || adres === null
        ? null
        : { fotoId: etkin.fotoId, adres: adres.adres, sonGecerlilik: anMetni(adres.sonMs) },
    profilFotografiIslemi: son === undefined ? null : { fotoId: son.fotoId, durum: son.durum },
    ozet: { tamamlananOturumSayisi: biten.length, toplamEnerjiWh: whMetni(enerji), toplamTutar: para(tutar) },
  };
  return profil;
}
