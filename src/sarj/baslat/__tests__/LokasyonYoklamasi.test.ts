/*
 * Checks the timing of a location poll on fake timers, without rendering a screen. kur hands the
 * poll a reader whose promises stay open until the test settles them, and a callback that collects
 * the applied answers. Each test starts the poll, moves the clock with ilerle, settles reads by
 * index, and compares the two lists, so a slow, failed or outdated answer can be placed at an
 * exact millisecond.
 */
import { ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { LokasyonYoklamasi } from '../LokasyonYoklamasi';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function kur() {
  const okumalar: { lokasyonId: string; soz: Ertelenen<string> }[] = [];
  const uygulanan: string[] = [];
  const yoklama = new LokasyonYoklamasi<string>(
    (lokasyonId) => {
      const soz = ertelenen<string>();
      okumalar.push({ lokasyonId, soz });
      return soz.soz;
    },
    (y) => uygulanan.push(y),
  );
  return { yoklama, okumalar, uygulanan };
}

async function ilerle(ms: number) {
  // The async variant also runs promise callbacks, so ilerle(0) delivers a settled read without
  // moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

/** The 30 fast reads of the first 90000 ms, each answered at once. */
async function hizliTurlar(okumalar: ReturnType<typeof kur>['okumalar']) {
  // Read i must exist after its 3000 ms step, otherwise indexing it throws; 30 × 3000 ms ends at
  // exactly 90000 ms.
  for (let i = 0; i < 30; i += 1) {
    await ilerle(3000);
    okumalar[i].soz.coz('x');
  }
}

test('the first read comes 3000 ms after the start, the next 3000 ms after the previous settled', async () => {
  const { yoklama, okumalar, uygulanan } = kur();
  yoklama.baslat('L');
  await ilerle(2999);
  expect(okumalar).toHaveLength(0);
  await ilerle(1);
  expect(okumalar).toHaveLength(1);
  // Still out: the poll does not fire again meanwhile.
  await ilerle(10_000);
  expect(okumalar).toHaveLength(1);
  okumalar[0].soz.coz('a');
  await ilerle(0);
  expect(uygulanan).toEqual(['a']);
  await ilerle(2999);
  expect(okumalar).toHaveLength(1);
  await ilerle(1);
  expect(okumalar).toHaveLength(2);
});

test('from 90000 ms after it began the poll waits 10000 ms', async () => {
  const { yoklama, okumalar } = kur();
  yoklama.baslat('L');
  await hizliTurlar(okumalar);
  expect(okumalar).toHaveLength(30);
  // 90000 ms have passed: the next read is armed for 10000 ms.
  await ilerle(9999);
  expect(okumalar).toHaveLength(30);
  await ilerle(1);
  expect(okumalar).toHaveLength(31);
});

test('a failed read is silent and the poll goes on', async () => {
  const { yoklama, okumalar, uygulanan } = kur();
  yoklama.baslat('L');
  await ilerle(3000);
  okumalar[0].soz.reddet(new Error('ağ'));
  await ilerle(3000);
  expect(okumalar).toHaveLength(2);
  expect(uygulanan).toEqual([]);
});

test('a stop drops the answer in flight and arms nothing', async () => {
  const { yoklama, okumalar, uygulanan } = kur();
  yoklama.baslat('L');
  await ilerle(3000);
  yoklama.durdur();
  okumalar[0].soz.coz('eski');
  // 60000 ms outlasts both the 3000 ms and the 10000 ms wait, so a timer armed by the late answer
  // would show up as a second read.
  await ilerle(60_000);
  expect(uygulanan).toEqual([]);
  expect(okumalar).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new poll while an old read is out only re-arms; it reads once that read has settled', async () => {
  const { yoklama, okumalar, uygulanan } = kur();
  yoklama.baslat('L');
  await ilerle(3000);
  yoklama.durdur();
  yoklama.baslat('M');
  // At 6000 ms M's timer fires while L's read is still out, so it only arms again; L settles there
  // unapplied, and M is read at 9000 ms.
  await ilerle(3000);
  expect(okumalar).toHaveLength(1);
  okumalar[0].soz.coz('eski');
  await ilerle(0);
  expect(uygulanan).toEqual([]);
  await ilerle(3000);
  expect(okumalar.map((o) => o.lokasyonId)).toEqual(['L', 'M']);
  okumalar[1].soz.coz('yeni');
  await ilerle(0);
  expect(uygulanan).toEqual(['yeni']);
});

test('a changed location starts afresh with the fast interval', async () => {
  const { yoklama, okumalar } = kur();
  yoklama.baslat('L');
  await hizliTurlar(okumalar);
  yoklama.baslat('M');
  // Had the slow phase carried over from L, the wait would be 10000 ms and no read for M would
  // exist yet.
  await ilerle(3000);
  expect(okumalar.map((o) => o.lokasyonId).slice(-2)).toEqual(['L', 'M']);
});
