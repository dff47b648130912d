/*
 * Checks a runner that lets one labelled job run at a time. A call with the running label gets
 * that job's promise, while another label waits for its turn and then looks again at what is
 * running. Held promises keep a job open so that the order of the waiters can be observed.
 * Failures reach those who share the job but do not block the ones queued behind it.
 */
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { TekIs } from '../TekIs';

describe('TekIs', () => {
  test('a second call with the same label in the same tick shares the job and its result', async () => {
    const tek = new TekIs();
    const is = jest.fn(async () => 'sonuc');
    const ilk = tek.calistir('0:baslat:a', is);
    const ikinci = tek.calistir('0:baslat:a', is);
    expect(ikinci).toBe(ilk);
    await expect(Promise.all([ilk, ikinci])).resolves.toEqual(['sonuc', 'sonuc']);
    expect(is).toHaveBeenCalledTimes(1);
  });

  test('joiners share the very same rejection', async () => {
    const tek = new TekIs();
    const hata = new Error('x');
    const ilk = tek.calistir('e', async () => {
      // The error object is created outside the job so that toBe can compare identity: both
      // callers must get this instance, not a copy or a wrapper.
      throw hata;
    });
    const ikinci = tek.calistir('e', async () => 'baska');
    await expect(ilk).rejects.toBe(hata);
    await expect(ikinci).rejects.toBe(hata);
  });

  test('another label waits for the running job, ignoring its failure, then runs', async () => {
    const tek = new TekIs();
    const tut = ertelenen();
    const sira: string[] = [];
    const ilk = tek.calistir('a', async () => {
      sira.push('a basladi');
      await tut.soz;
      sira.push('a bitti');
      throw new Error('a');
    });
    const ikinci = tek.calistir('b', async () => {
      sira.push('b basladi');
      return 'b';
    });
    await bosalt();
    // All pending turns have been given a chance to run, so the absence of 'b basladi' shows real
    // waiting and not just a late start.
    expect(sira).toEqual(['a basladi']);
    tut.coz();
    await expect(ilk).rejects.toThrow('a');
    await expect(ikinci).resolves.toBe('b');
    expect(sira).toEqual(['a basladi', 'a bitti', 'b basladi']);
  });

  test("waiters wake in order; a later waiter with the first waiter's label joins it", async () => {
    const tek = new TekIs();
    const tut = ertelenen();
    const sira: string[] = [];
    void tek.calistir('a', () => tut.soz);
    const b1 = tek.calistir('b', async () => {
      sira.push('b');
      // The pause keeps 'b' running while the other waiters wake. The waiter for 'c' finds it
      // running and waits again; the second 'b' finds its own label and joins, so the results are
      // b1, c, b1 and 'b tekrar' is never recorded.
      await bosalt();
      return 'b1';
    });
    const c = tek.calistir('c', async () => {
      sira.push('c');
      return 'c';
    });
    const b2 = tek.calistir('b', async () => {
      sira.push('b tekrar');
      return 'b2';
    });
    tut.coz();
    await expect(Promise.all([b1, c, b2])).resolves.toEqual(['b1', 'c', 'b1']);
    expect(sira).toEqual(['b', 'c']);
  });

  test('after a job ends, the same label starts a new job', async () => {
    const tek = new TekIs();
    let kez = 0;
    // The counter gives 1 for the first run and 2 for the second, so a remembered result would
    // show up as 1.
    const is = async () => ++kez;
    await tek.calistir('a', is);
    await expect(tek.calistir('a', is)).resolves.toBe(2);
  });

  test('a job that throws synchronously still clears the running mark', async () => {
    const tek = new TekIs();
    await expect(
      tek.calistir('a', () => {
        throw new Error('hemen');
      }),
    ).rejects.toThrow('hemen');
    // Another label has to wait while a job is marked as running, so this result can arrive only
    // if the failed job's mark was removed.
    await expect(tek.calistir('b', async () => 'b')).resolves.toBe('b');
  });
});
