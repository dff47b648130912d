/*
 * Describes what a request for a code leaves behind: the outcome for the screen, whether the
 * answer was definite, and which idempotency key the next request carries. The three parts read
 * the same errors but group them differently; a time-out, for instance, is a plain error for the
 * screen yet keeps the key. An undefined error stands for success. Keys come from an injected
 * counter, so reuse and renewal can be told apart exactly.
 */
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import { KodIstegiAnahtari, kodIstegiKesinMi, kodIstegiSonucu } from '../kodIstegi';

const api = (kod: ConstructorParameters<typeof ApiHatasi>[0], durum: number, bekleSn: number | null = null) =>
  new ApiHatasi(kod, durum, { bekleSn });

/**
 * Each call yields a different text, beginning with 'anahtar-000000000001', so two equal keys can
 * only mean that one was reused.
 */
function sayanUretici() {
  let n = 0;
  return () => `anahtar-${String((n += 1)).padStart(12, '0')}`;
}

describe('kodIstegiSonucu', () => {
  test.each([
    ['a success', undefined, { tur: 'gonderildi', bekleSn: 30 }],
    ['SONUC_BELIRSIZ without a wait', api('SONUC_BELIRSIZ', 503), { tur: 'belirsiz', bekleSn: 30 }],
    ['SONUC_BELIRSIZ with a short wait', api('SONUC_BELIRSIZ', 503, 10), { tur: 'belirsiz', bekleSn: 30 }],
    [
      'a busy answer with a long wait',
      api('GECICI_OLARAK_MESGUL', 503, 120),
      { tur: 'belirsiz', bekleSn: 120 },
    ],
    ['a network failure', new BaglantiHatasi('ag'), { tur: 'hata' }],
    ['a time-out', new BaglantiHatasi('zaman_asimi'), { tur: 'hata' }],
    ['an answer outside the contract', new YanitHatasi(200), { tur: 'hata' }],
    ['a connection-wide limit', api('COK_FAZLA_ISTEK', 429, 60), { tur: 'hata' }],
    ['a refusal', api('ALAN_HATASI', 422), { tur: 'hata' }],
  ])('%s gives its outcome', (_ad, hata, beklenen) => {
    // An uncertain outcome waits at least 30 seconds: a wait of 10 becomes 30, while 120 stays
    // 120. A limit on the connection is a plain error here, and its 60 seconds do not appear in
    // the outcome.
    expect(kodIstegiSonucu(hata)).toEqual(beklenen);
  });
});

describe('kodIstegiKesinMi', () => {
  test.each([
    ['HIZMET_KULLANILAMIYOR even with a 5xx status', api('HIZMET_KULLANILAMIYOR', 503), true],
    ['a 4xx refusal', api('ALAN_HATASI', 422), true],
    ['a 4xx busy answer', api('GECICI_OLARAK_MESGUL', 409), true],
    ['COK_FAZLA_ISTEK', api('COK_FAZLA_ISTEK', 429), false],
    ['SONUC_BELIRSIZ with a 4xx status', api('SONUC_BELIRSIZ', 409), false],
    ['a server error', api('SUNUCU_HATASI', 500), false],
    ['a connection failure', new BaglantiHatasi('ag'), false],
  ])('%s: %s', (_ad, hata, beklenen) => {
    // The error code outranks the status in both directions: HIZMET_KULLANILAMIYOR is definite
    // despite 503, while COK_FAZLA_ISTEK and SONUC_BELIRSIZ are not, despite 429 and 409.
    expect(kodIstegiKesinMi(hata)).toBe(beklenen);
  });
});

describe('KodIstegiAnahtari', () => {
  // After the outcome, the next `al` with the new-request flag set: the same key or a new one.
  test.each([
    ['a success', undefined, 'yeni', false],
    ['SONUC_BELIRSIZ (maybe sent)', api('SONUC_BELIRSIZ', 503), 'yeni', true],
    ['a busy answer past the window (maybe sent)', api('GECICI_OLARAK_MESGUL', 503, 20), 'yeni', true],
    ['a 4xx busy answer (released, maybe sent)', api('GECICI_OLARAK_MESGUL', 409), 'yeni', true],
    ['a network failure', new BaglantiHatasi('ag'), 'ayni', false],
    ['a time-out', new BaglantiHatasi('zaman_asimi'), 'ayni', false],
    ['an answer outside the contract', new YanitHatasi(200), 'ayni', false],
    ['COK_FAZLA_ISTEK', api('COK_FAZLA_ISTEK', 429, 60), 'ayni', false],
    ['HIZMET_KULLANILAMIYOR', api('HIZMET_KULLANILAMIYOR', 503), 'yeni', false],
    ['ALAN_HATASI with status 422', api('ALAN_HATASI', 422), 'yeni', false],
    ['a 5xx server error', api('SUNUCU_HATASI', 500), 'ayni', false],
  ])('after %s the next new request takes the %s key', (_ad, hata, beklenen, belirsiz) => {
    const anahtar = new KodIstegiAnahtari(sayanUretici());
    const ilk = anahtar.al('giris:a@b.co', true);
    anahtar.sonuc(hata);
    // Read before the next al, because that call clears the mark again, as the last expectation of
    // this test checks.
    expect(anahtar.sonucBelirsiz).toBe(belirsiz);
    const sonraki = anahtar.al('giris:a@b.co', true);
    // After a lost connection or an unreadable answer the server may have handled the request, so
    // a retry has to repeat the same key. A success or a refusal settles the matter and frees the
    // key.
    if (beklenen === 'ayni') expect(sonraki).toBe(ilk);
    else expect(sonraki).not.toBe(ilk);
    expect(anahtar.sonucBelirsiz).toBe(false);
  });

  test('a maybe-sent key is kept for a call without the new-request flag', () => {
    const anahtar = new KodIstegiAnahtari(sayanUretici());
    const ilk = anahtar.al('x');
    anahtar.sonuc(api('SONUC_BELIRSIZ', 503));
    expect(anahtar.bekleyenVar).toBe(true);
    // Without the flag the call counts as a repeat of the same request, so even a maybe-sent key
    // is handed out again.
    expect(anahtar.al('x')).toBe(ilk);
  });

  test('two contents give two keys; the same content twice without an outcome the same key', () => {
    const anahtar = new KodIstegiAnahtari(sayanUretici());
    const a = anahtar.al('a');
    expect(anahtar.al('a')).toBe(a);
    const b = anahtar.al('b');
    expect(b).not.toBe(a);
    // Only the latest content is remembered: asking for 'b' dropped the key of 'a', so 'a' now
    // gets a third one.
    expect(anahtar.al('a')).not.toBe(a);
  });

  test('birak releases the key and the maybe-sent mark', () => {
    const anahtar = new KodIstegiAnahtari(sayanUretici());
    const ilk = anahtar.al('x', true);
    anahtar.sonuc(api('SONUC_BELIRSIZ', 503));
    anahtar.birak();
    expect(anahtar.bekleyenVar).toBe(false);
    expect(anahtar.sonucBelirsiz).toBe(false);
    expect(anahtar.al('x')).not.toBe(ilk);
  });

  test('a connection failure after a maybe-sent renewal keeps the renewed key', () => {
    const anahtar = new KodIstegiAnahtari(sayanUretici());
    anahtar.al('x', true);
    anahtar.sonuc(api('SONUC_BELIRSIZ', 503));
    const ikinci = anahtar.al('x', true);
    // The renewal before this cleared the maybe-sent mark, so the time-out is judged by itself and
    // key two survives. A mark left over from the first outcome would make the next call renew
    // once more.
    anahtar.sonuc(new BaglantiHatasi('zaman_asimi'));
    expect(anahtar.al('x', true)).toBe(ikinci);
  });
});
