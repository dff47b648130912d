/*
 * Drives cikisiTamamla with a sign-out promise the test settles by hand, and records navigation
 * and alerts as strings in one array. Since both effects land in the same array, toEqual checks
 * their order as well as their presence: the move to sign-in comes before the failure alert.
 */
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { cikisiTamamla } from '../cikisAkisi';

function kur(onde: boolean) {
  const cikis = ertelenen<void>();
  const olaylar: string[] = [];
  let halaOnde = onde;
  const soz = cikisiTamamla({
    cikisYap: () => cikis.soz,
    halaOnde: () => halaOnde,
    giriseGit: () => olaylar.push('/giris'),
    uyar: (baslik, ileti) => olaylar.push(`uyarı: ${baslik} / ${ileti}`),
  });
  return { cikis, olaylar, soz, tasindi: () => (halaOnde = false) };
}

const UYARI =
  'uyarı: Çıkış tamamlanamadı / Oturum bilgisi bu cihazdan silinemedi. Uygulamayı yeniden açtığında oturumun açık görünürse yeniden çıkış yap.';

test.each([
  ['still in front, finished', true, false, ['/giris']],
  ['still in front, the stored record not deleted', true, true, ['/giris', UYARI]],
  ['moved away meanwhile, finished', false, false, []],
  ['moved away meanwhile, the stored record not deleted', false, true, [UYARI]],
])('%s', async (_ad, onde, basarisiz, beklenen) => {
  const k = kur(onde);
  if (basarisiz) k.cikis.reddet(new Error('store'));
  else k.cikis.coz();
  await k.soz;
  expect(k.olaylar).toEqual(beklenen);
});

test('nothing moves before the sign-out has finished, and where the driver is then decides', async () => {
  const k = kur(true);
  // The flow is still waiting on the open promise after this turn; a flow that navigated without
  // awaiting it would already have logged '/giris'.
  await Promise.resolve();
  expect(k.olaylar).toEqual([]);
  // The shell sent the signed-out driver to sign-in while the server call was still running.
  k.tasindi();
  k.cikis.coz();
  await k.soz;
  expect(k.olaylar).toEqual([]);
});
