import { ertelenen, bosalt } from '#/test/yardimcilar/ertelenen';
import { oturumuKapat } from '../oturumuKapat';

function kaydedici() {
  const sira: string[] = [];
  return { sira, not: (ad: string) => () => sira.push(ad) };
}

describe('oturumuKapat', () => {
  test('shows signed out as soon as storage is done, and ends only after the server', async () => {
    const { sira, not } = kaydedici();
    const sunucu = ertelenen();
    const depo = ertelenen();
    let bitti = false;
    const kapatma = oturumuKapat({
      bellegiKapat: not('bellek'),
      depodanSil: () => {
        sira.push('depo basladi');
        return depo.soz;
      },
      sunucudaIptal: () => {
        sira.push('sunucu basladi');
        return sunucu.soz;
      },
      gorunurKapat: not('gorunur'),
    }).then(() => {
      bitti = true;
    });
    // Checked before any await: memory is cleared and both slow steps have started within the same
    // synchronous call, neither waiting for the other.
    expect(sira).toEqual(['bellek', 'depo basladi', 'sunucu basladi']);
    depo.coz();
    await bosalt();
    expect(sira).toEqual(['bellek', 'depo basladi', 'sunucu basladi', 'gorunur']);
    expect(bitti).toBe(false);
    // The server's rejection is swallowed, so awaiting kapatma resolves instead of throwing.
    sunucu.reddet(new Error('ağ yok'));
    await kapatma;
    expect(bitti).toBe(true);
  });

  test('the storage failure comes last, after the display and the server step', async () => {
    const { sira, not } = kaydedici();
    const hata = new Error('silinemedi');
    await expect(
      oturumuKapat({
        bellegiKapat: not('bellek'),
        depodanSil: () => Promise.reject(hata),
        // The timer finishes the server step after the storage rejection has been handled, so the
        // log shows the display changing first and the error held back until the server is done.
        sunucudaIptal: () => new Promise((coz) => setTimeout(() => coz(sira.push('sunucu bitti')), 0)),
        gorunurKapat: not('gorunur'),
      }),
    ).rejects.toBe(hata);
    expect(sira).toEqual(['bellek', 'gorunur', 'sunucu bitti']);
  });

  test('without a server step it ends once storage is done', async () => {
    const gorunur = jest.fn();
    await oturumuKapat({
      bellegiKapat: jest.fn(),
      depodanSil: async () => {},
      sunucudaIptal: null,
      gorunurKapat: gorunur,
    });
    expect(gorunur).toHaveBeenCalledTimes(1);
  });
});
