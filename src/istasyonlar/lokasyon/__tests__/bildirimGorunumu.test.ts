/*
 * Checks what the location page says and offers about socket notifications: the buttons, the delay
 * until the next subscription runs out, and the note, button and error texts. Subscriptions are
 * built relative to one fixed instant, which is also passed in as the current time, so results
 * don't depend on the machine's clock. The button and delay tests share the same answer builder
 * and the same three sockets.
 */
import { ornekSoket } from '#/test/yardimcilar/lokasyonOrnekleri';
import { SoketBildirimCihaziHazirDegil, SoketBildirimIzniYok } from '#/src/kabuk/bildirim/bildirimHatalari';
import { BaglantiHatasi } from '#/src/servis/hatalar';
import {
  AZAMI_ZAMANLAYICI_MS,
  bildirimDugmeBasligi,
  bildirimDugmeleri,
  bildirimHataMetni,
  bildirimNotu,
  sureDolumuGecikmesi,
  type SoketBildirimleriYaniti,
} from '../bildirimGorunumu';

const SIMDI = Date.UTC(2026, 0, 15, 9, 0, 0);
/**
 * Gives the ISO time that many milliseconds from SIMDI; a negative value lies in the past.
 */
const an = (ms: number) => new Date(SIMDI + ms).toISOString();

const DOLU = ornekSoket(1, { siraNo: 1, durum: 'dolu' });
const DOLU_2 = ornekSoket(2, { siraNo: 2, durum: 'dolu' });
const MUSAIT = ornekSoket(3, { siraNo: 3, durum: 'musait' });
/**
 * This order is what the buttons must follow: one answer below lists socket 3 before socket 2, yet
 * the buttons are expected as 2, then 3.
 */
const SOKETLER = [DOLU, DOLU_2, MUSAIT];

/**
 * Android is offered unless a row says otherwise, since the subscribe button depends on it while
 * live subscriptions do not.
 */
function yanit(
  abonelikler: SoketBildirimleriYaniti['abonelikler'],
  platformlar: SoketBildirimleriYaniti['platformlar'] = ['android'],
): SoketBildirimleriYaniti {
  return { platformlar, abonelikler };
}

/**
 * Cuts each button down to socket number, active flag and other-device flag. For a live
 * subscription the last is the opposite of buCihazda, so buCihazda false shows as true here.
 */
const ozet = (d: ReturnType<typeof bildirimDugmeleri>) =>
  d.map((x) => [x.soket.siraNo, x.aktif, x.baskaCihazda]);

describe('bildirimDugmeleri', () => {
  // Columns are the name, the answer, the chosen socket's id and the expected buttons. The edge of
  // a subscription's life is pinned from both sides: an end 1 ms ahead is live, an end equal to
  // now has lapsed.
  test.each([
    [
      'a selected busy socket with Android offered: a subscribe button',
      yanit([]),
      DOLU.id,
      [[1, false, false]],
    ],
    ['Android not offered: no subscribe button', yanit([], ['ios']), DOLU.id, []],
    ['no answer yet: nothing is offered', undefined, DOLU.id, []],
    ['a selected free socket: no subscribe button', yanit([]), MUSAIT.id, []],
    [
      'live subscriptions get their buttons in the location’s order, without Android too',
      yanit(
        [
          { soketId: MUSAIT.id, bitisAni: an(60000), buCihazda: false },
          { soketId: DOLU_2.id, bitisAni: an(60000), buCihazda: true },
        ],
        [],
      ),
      null,
      [
        [2, true, false],
        [3, true, true],
      ],
    ],
    [
      'the selected socket with a live subscription appears once, as active',
      yanit([{ soketId: DOLU.id, bitisAni: an(1), buCihazda: true }]),
      DOLU.id,
      [[1, true, false]],
    ],
    [
      'a lapsed subscription counts for nothing, at the instant of its end too',
      yanit([
        { soketId: DOLU_2.id, bitisAni: an(0), buCihazda: true },
        { soketId: MUSAIT.id, bitisAni: an(-5000), buCihazda: true },
      ]),
      null,
      [],
    ],
  ])('%s', (_ad, y, secili, beklenen) => {
    expect(ozet(bildirimDugmeleri(SOKETLER, y, secili, SIMDI))).toEqual(beklenen);
  });
});

describe('sureDolumuGecikmesi', () => {
  // With ends at 90000, 30000 and -1000 ms, the past one is ignored and the nearest gives 30000 +
  // 100 = 30100. An end 1.5 s away gives 1500 + 100 = 1600, which would be 1100 if the fraction
  // were dropped.
  test.each([
    ['no answer', undefined, null],
    ['no subscription', yanit([]), null],
    ['only lapsed ones', yanit([{ soketId: DOLU.id, bitisAni: an(-1), buCihazda: true }]), null],
    [
      'the earliest future end plus 100 ms, whatever the order',
      yanit([
        { soketId: DOLU.id, bitisAni: an(90000), buCihazda: true },
        { soketId: DOLU_2.id, bitisAni: an(30000), buCihazda: true },
        { soketId: MUSAIT.id, bitisAni: an(-1000), buCihazda: true },
      ]),
      30100,
    ],
    [
      'fractions of a second in the end count',
      yanit([{ soketId: DOLU.id, bitisAni: '2026-01-15T09:00:01.5Z', buCihazda: true }]),
      1600,
    ],
    [
      'a far-future end is clamped below the timer’s limit',
      yanit([{ soketId: DOLU.id, bitisAni: '2099-01-01T00:00:00Z', buCihazda: true }]),
      AZAMI_ZAMANLAYICI_MS,
    ],
  ])('%s', (_ad, y, beklenen) => {
    // The clamp matters because setTimeout cannot hold a delay beyond a signed 32-bit count of
    // milliseconds and fires almost at once instead.
    expect(sureDolumuGecikmesi(y, SIMDI)).toBe(beklenen);
  });
});

describe('texts', () => {
  // A button that merely offers to subscribe has no note. Being on another device changes the note
  // but not the cancel title.
  test.each([
    [{ soket: DOLU, aktif: false, baskaCihazda: false }, null, 'Soket 1 boşalınca bildir'],
    [
      { soket: DOLU, aktif: true, baskaCihazda: false },
      'Soket 1 için bildirim açık. En fazla 24 saat bekler.',
      'Soket 1 bildirimini iptal et',
    ],
    [
      { soket: DOLU_2, aktif: true, baskaCihazda: true },
      'Soket 2 bildirimi başka bir cihazda açık.',
      'Soket 2 bildirimini iptal et',
    ],
  ])('%j: note and button', (d, not, baslik) => {
    expect(bildirimNotu(d)).toBe(not);
    expect(bildirimDugmeBasligi(d)).toBe(baslik);
  });

  // The class of the error picks the text, so each row passes a real instance.
  test.each([
    [
      new SoketBildirimIzniYok(),
      'Bildirimlere izin verilmedi. Telefon ayarlarından bildirimleri açabilirsin.',
    ],
    [new SoketBildirimCihaziHazirDegil(), 'Bu cihazda bildirim başlatılamadı. Daha sonra tekrar dene.'],
    [new BaglantiHatasi('ag'), 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.'],
  ])('%p gives its text', (hata, metin) => {
    expect(bildirimHataMetni(hata)).toBe(metin);
  });
});
