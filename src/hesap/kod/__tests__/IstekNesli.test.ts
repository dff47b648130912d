/*
 * Exercises the numbering and cancelling of IstekNesli first, then the per-mount signal of
 * EkranIptali. Each test builds its own objects, so request numbers start again at 1 in each of
 * them. Parents are real AbortControllers, and because an abort reaches its listeners
 * synchronously, no test has to wait for anything.
 */
import { EkranIptali } from '../EkranIptali';
import { IstekNesli } from '../IstekNesli';

describe('IstekNesli', () => {
  test('the first request is number 1, and a second one makes it stale and aborts it', () => {
    const nesil = new IstekNesli();
    const ilk = nesil.baslat();
    // The counter starts at 0 and baslat calls kes before it makes a controller, so even the first
    // request raises it: 0 becomes 1.
    expect(ilk.nesil).toBe(1);
    expect(nesil.gecerli(1)).toBe(true);
    const ikinci = nesil.baslat();
    expect(ikinci.nesil).toBe(2);
    expect(ilk.sinyal.aborted).toBe(true);
    expect(ikinci.sinyal.aborted).toBe(false);
    expect(nesil.gecerli(1)).toBe(false);
    expect(nesil.gecerli(2)).toBe(true);
  });

  test('kes aborts the running request and makes it stale', () => {
    const nesil = new IstekNesli();
    const istek = nesil.baslat();
    nesil.kes();
    expect(istek.sinyal.aborted).toBe(true);
    expect(nesil.gecerli(istek.nesil)).toBe(false);
    expect(nesil.kesici).toBeNull();
  });

  test('while stopped, baslat gives −1 with an aborted signal and nothing is current', () => {
    const nesil = new IstekNesli();
    const istek = nesil.baslat();
    nesil.durdur();
    expect(istek.sinyal.aborted).toBe(true);
    expect(nesil.acik).toBe(false);
    const kapali = nesil.baslat();
    // The counter starts at 0 and only grows, so −1 can never become the number of a live request.
    expect(kapali.nesil).toBe(-1);
    expect(kapali.sinyal.aborted).toBe(true);
    // Even the counter's own present value is refused here, because gecerli looks at the stopped
    // flag as well as the number.
    expect(nesil.gecerli(nesil.nesil)).toBe(false);
  });

  test('after durdur and ac no earlier number is current again', () => {
    const nesil = new IstekNesli();
    const istek = nesil.baslat();
    nesil.durdur();
    nesil.ac();
    expect(nesil.acik).toBe(true);
    expect(nesil.gecerli(istek.nesil)).toBe(false);
    // The request had number 1, the kes inside durdur made it 2, ac left it alone, and the kes
    // inside baslat makes it 3, which is 1 + 2.
    expect(nesil.baslat().nesil).toBe(istek.nesil + 2);
  });

  test('an already aborted parent gives an aborted signal', () => {
    const ust = new AbortController();
    ust.abort();
    expect(new IstekNesli().baslat(ust.signal).sinyal.aborted).toBe(true);
  });

  test('aborting the parent later aborts the running request', () => {
    const ust = new AbortController();
    const istek = new IstekNesli().baslat(ust.signal);
    ust.abort();
    expect(istek.sinyal.aborted).toBe(true);
  });

  test('listeners do not pile up on a long-lived parent signal', () => {
    const ust = new AbortController();
    const ekle = jest.spyOn(ust.signal, 'addEventListener');
    const kaldir = jest.spyOn(ust.signal, 'removeEventListener');
    const nesil = new IstekNesli();
    // Starts two to five each remove their predecessor's listener, which makes four removals; the
    // kes after the loop removes the fifth.
    for (let i = 0; i < 5; i += 1) nesil.baslat(ust.signal);
    nesil.kes();
    expect(ekle).toHaveBeenCalledTimes(5);
    expect(ekle.mock.calls.every(([, , secenek]) => (secenek as AddEventListenerOptions).once)).toBe(true);
    expect(kaldir).toHaveBeenCalledTimes(5);
    // removeEventListener has an effect only when given the very function that was added, so the
    // functions are compared pairwise and not just counted.
    expect(kaldir.mock.calls.map(([, dinle]) => dinle)).toEqual(ekle.mock.calls.map(([, dinle]) => dinle));
  });

  test('a cut request is not aborted a second time by the parent', () => {
    const ust = new AbortController();
    const nesil = new IstekNesli();
    const istek = nesil.baslat(ust.signal);
    const dinleyici = jest.fn();
    // Must be attached before the cut: an abort event is not repeated for listeners that come
    // later.
    istek.sinyal.addEventListener('abort', dinleyici);
    nesil.kes();
    ust.abort();
    expect(dinleyici).toHaveBeenCalledTimes(1);
  });
});

describe('EkranIptali', () => {
  test('has no signal before bagla; the returned function aborts the bound signal', () => {
    const iptal = new EkranIptali();
    expect(iptal.sinyal).toBeUndefined();
    const coz = iptal.bagla();
    const sinyal = iptal.sinyal!;
    expect(sinyal.aborted).toBe(false);
    coz();
    expect(sinyal.aborted).toBe(true);
  });

  test('a second bagla binds a fresh signal, and the first unbinding leaves it alone', () => {
    const iptal = new EkranIptali();
    const ilkCoz = iptal.bagla();
    const ikinciCoz = iptal.bagla();
    // Each returned function holds its own controller, so a late cleanup of the first mount cannot
    // abort the requests of the second.
    ilkCoz();
    expect(iptal.sinyal!.aborted).toBe(false);
    ikinciCoz();
    expect(iptal.sinyal!.aborted).toBe(true);
  });
});
