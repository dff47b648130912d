/*
 * Pins how a socket's reported state, its connector reading and the confidence in that state
 * combine into what a driver may do and read. The soket helper builds the input for the gate,
 * availability, detail label and wait estimate tables, so their rows differ only in the fields
 * that matter. The same inputs can lead to different answers, since each rule has its own order of
 * precedence. The last block needs no socket: it words the time since the last good charge from an
 * instant and a given now.
 */
import type { SoketGorunumu } from '../soketDurumGorunumu';
import { beklemeTahminiMetni } from '../beklemeTahminiMetni';
import { soketAyrintiDurumu } from '../soketAyrintiDurumu';
import { soketDogrudanAcilirMi, soketKapisi, soketKesinMusaitMi } from '../soketKapisi';
import { sonBasariliSarjMetni } from '../sonBasariliSarjMetni';

/**
 * Taken from the view type, so the rows follow its values; NonNullable is needed because a socket
 * may come without durumKaniti.
 */
type Guven = NonNullable<SoketGorunumu['durumKaniti']>['guven'];

function soket(
  durum: SoketGorunumu['durum'],
  baglanti?: SoketGorunumu['baglanti'],
  guven?: Guven,
  ek: Partial<SoketGorunumu> = {},
): SoketGorunumu {
  // An undefined baglanti or guven leaves the key out altogether, so those rows test a missing
  // field. ek is spread last and can therefore override anything before it. Freezing makes a rule
  // that writes to its input throw in strict mode.
  return Object.freeze({
    id: '11111111-1111-4111-8111-111111111111',
    siraNo: 1,
    kisaKod: 'K7M2QX',
    soketTipi: 'AC',
    konnektorStandardi: 'Type 2',
    gucKw: '22.00',
    durum,
    durumGuncellemeAni: null,
    birimFiyat: null,
    ...(baglanti === undefined ? {} : { baglanti }),
    ...(guven === undefined
      ? {}
      : { durumKaniti: { guven, sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 } }),
    ...ek,
  });
}

describe('soketKapisi and soketDogrudanAcilirMi', () => {
  test.each([
    // Out of service wins over whatever the connector reports.
    ['arizali', 'kablo_takili', undefined, 'kapali', false],
    ['kullanim_disi', 'bos', 'dogrulandi', 'kapali', false],
    ['arizali', undefined, undefined, 'kapali', false],
    ['dolu', undefined, undefined, 'mesgul', false],
    ['musait', undefined, 'guncel', 'eski', true],
    ['musait', undefined, undefined, 'eski', true],
    ['musait', undefined, 'eski', 'eski', false],
    ['bilinmiyor', undefined, undefined, 'eski', false],
    // An empty connector is free even when the state still says busy.
    ['dolu', 'bos', undefined, 'bos', true],
    ['musait', 'bos', 'eski', 'bos', true],
    ['musait', 'bos', 'bilinmiyor', 'bos', true],
    ['musait', 'bos', 'baslatma_sorunu', 'bos', false],
    ['musait', 'kablo_takili', 'baslatma_sorunu', 'takili', true],
    ['dolu', 'kablo_takili', undefined, 'takili', true],
    ['musait', 'sarjda', undefined, 'mesgul', false],
    ['musait', 'sarj_bitti', undefined, 'mesgul', false],
    ['dolu', 'bilinmiyor', undefined, 'mesgul', false],
    ['musait', 'bilinmiyor', undefined, 'belirsiz', true],
    ['musait', 'bilinmiyor', 'dogrulandi', 'belirsiz', true],
    ['musait', 'bilinmiyor', 'baslatma_sorunu', 'belirsiz', false],
    ['bilinmiyor', 'bilinmiyor', undefined, 'belirsiz', false],
  ] as const)('%s / %s / %s: gate %s, straight start %s', (durum, baglanti, guven, kapi, dogrudan) => {
    const s = soket(durum, baglanti, guven);
    // Confidence does not move the gate: 'musait' with connector 'bos' stays 'bos' under 'eski',
    // 'bilinmiyor' and 'baslatma_sorunu'. Without a connector reading, a busy state gives 'mesgul'
    // and a free or unknown one 'eski'.
    expect(soketKapisi(s)).toBe(kapi);
    // The straight start does depend on confidence. 'baslatma_sorunu' takes it away for an empty
    // or undetermined connector but not for a plugged-in cable, and 'eski' takes it away only
    // where the connector reading is missing.
    expect(soketDogrudanAcilirMi(s)).toBe(dogrudan);
  });
});

describe('soketKesinMusaitMi', () => {
  test.each([
    ['musait', undefined, true],
    ['musait', 'dogrulandi', true],
    ['musait', 'guncel', true],
    ['musait', 'eski', false],
    ['musait', 'baslatma_sorunu', false],
    ['musait', 'bilinmiyor', false],
    ['dolu', undefined, false],
    ['bilinmiyor', 'dogrulandi', false],
  ] as const)('%s with %s: %s', (durum, guven, beklenen) => {
    // Missing evidence does not count against a free socket, but evidence that says 'bilinmiyor'
    // does. Good evidence cannot lift a state that is not 'musait'.
    expect(soketKesinMusaitMi(soket(durum, undefined, guven))).toBe(beklenen);
  });
});

describe('soketAyrintiDurumu', () => {
  test.each([
    ['arizali', 'kablo_takili', undefined, 'Kablo takılı', 'hold'],
    ['musait', 'kablo_takili', 'eski', 'Kablo takılı', 'hold'],
    ['dolu', 'sarj_bitti', 'eski', 'Şarj bitti', 'busy'],
    ['musait', undefined, 'eski', 'Durum belirsiz', 'muted'],
    ['musait', 'bos', 'bilinmiyor', 'Durum belirsiz', 'muted'],
    ['musait', 'bos', 'baslatma_sorunu', 'Başlatma sorunu', 'fault'],
    ['dolu', 'sarjda', 'eski', 'Son durum dolu', 'muted'],
    ['dolu', undefined, 'bilinmiyor', 'Son durum dolu', 'muted'],
    ['dolu', undefined, 'baslatma_sorunu', 'Şarjda', 'busy'],
    ['musait', undefined, undefined, 'Müsait', 'free'],
    ['musait', 'bos', 'dogrulandi', 'Müsait', 'free'],
    ['arizali', 'bos', 'eski', 'Arızalı', 'fault'],
    ['kullanim_disi', undefined, undefined, 'Kapalı', 'muted'],
    ['bilinmiyor', undefined, 'eski', 'Bilinmiyor', 'muted'],
  ] as const)('%s / %s / %s: %s in %s', (durum, baglanti, guven, etiket, ton) => {
    // A plugged cable or a finished charge is named first, even on a faulty socket whose gate is
    // 'kapali'. Confidence then changes only the free and busy labels: 'arizali' with 'eski' still
    // reads 'Arızalı'. 'baslatma_sorunu' turns a free socket into a fault but leaves a busy one at
    // 'Şarjda'.
    expect(soketAyrintiDurumu(soket(durum, baglanti, guven))).toEqual({ etiket, ton });
  });
});

describe('beklemeTahminiMetni', () => {
  // Shaped as a partial socket, ready to be passed as the ek argument.
  const tahmin = (altDk: number, ustDk: number) => ({ beklemeTahmini: { altDk, ustDk } });

  test.each([
    [
      'equal bounds',
      soket('dolu', undefined, undefined, tahmin(10, 10)),
      'Şarjın tahmini bitişi \u00b7 10 dk',
    ],
    [
      'a range',
      soket('dolu', undefined, 'guncel', tahmin(5, 15)),
      'Şarjın tahmini bitişi \u00b7 5\u201315 dk',
    ],
    [
      'start trouble',
      soket('dolu', undefined, 'baslatma_sorunu', tahmin(0, 5)),
      'Şarjın tahmini bitişi \u00b7 0\u20135 dk',
    ],
    ['stale evidence', soket('dolu', undefined, 'eski', tahmin(5, 15)), null],
    ['undetermined evidence', soket('dolu', undefined, 'bilinmiyor', tahmin(5, 15)), null],
    ['a free socket', soket('musait', undefined, undefined, tahmin(5, 15)), null],
    ['a null estimate', soket('dolu', undefined, undefined, { beklemeTahmini: null }), null],
    ['no estimate', soket('dolu'), null],
  ])('a wait estimate with %s reads %j', (_ad, s, beklenen) => {
    // Equal bounds collapse to one number, and a lower bound of 0 is still printed, so it must not
    // be treated as absent. Stale or undetermined evidence hides the estimate; missing evidence
    // does not.
    expect(beklemeTahminiMetni(s)).toBe(beklenen);
  });
});

describe('sonBasariliSarjMetni', () => {
  const AN = '2026-03-05T10:07:00Z';
  // Offsets are in milliseconds from AN; a negative one puts now before the charge.
  const sonra = (ms: number) => Date.parse(AN) + ms;

  test.each([
    ['the same instant', sonra(0), 'Son başarılı şarj az önce'],
    ['59 seconds later', sonra(59999), 'Son başarılı şarj az önce'],
    ['one minute later', sonra(60000), 'Son başarılı şarj 1 dk önce'],
    ['59 min 59 s later', sonra(3599999), 'Son başarılı şarj 59 dk önce'],
    ['60 minutes later', sonra(3600000), 'Son başarılı şarj \u00b7 5 Mar 13:07'],
    // A last success a moment in the future (clock skew) is not "just now".
    ['a second before', sonra(-1000), 'Son başarılı şarj \u00b7 5 Mar 13:07'],
    ['a year later', Date.parse('2027-03-05T10:07:00Z'), 'Son başarılı şarj \u00b7 5 Mar 2026 13:07'],
  ])('the last good charge seen %s reads %j', (_ad, simdi, beklenen) => {
    // Minutes are cut, not rounded: 3599999 ms reads as 59 dk. From 3600000 ms on, the date and
    // Istanbul time replace the count, with the year added only when it differs from that of now.
    expect(sonBasariliSarjMetni(AN, simdi)).toBe(beklenen);
  });

  test('takes now as a Date', () => {
    expect(sonBasariliSarjMetni(AN, new Date(sonra(120000)))).toBe('Son başarılı şarj 2 dk önce');
  });
});
