/*
 * Checks the texts of one socket row: its subtitle, its spoken label and hint, whether a tap can
 * start directly, and the connector, power and price on the right. Each case passes a socket and a
 * fixed current time to soketSatiriMetinleri. Together they show how the wait estimate and the
 * last successful charge share the subtitle and the label.
 */
import { ornekSoket } from '#/test/yardimcilar/lokasyonOrnekleri';
import { soketSatiriMetinleri } from '../soketSatiri';

const SIMDI = Date.UTC(2026, 0, 15, 9, 0, 0);
/**
 * Twelve minutes before SIMDI, hence the "12 dk önce" in the expected texts.
 */
const ONCE_12_DK = '2026-01-15T08:48:00Z';
/**
 * The failure count stays 0 for each guven, so the "Başlatma sorunu" text in the third row must
 * come from guven and not from the count.
 */
const kanit = (
  guven: 'guncel' | 'eski' | 'baslatma_sorunu',
  sonBasariliSarjAni: string | null = ONCE_12_DK,
) => ({
  guven,
  sonBasariliSarjAni,
  sonCihazBaslatmaHatasiSayisi: 0,
});

describe('soketSatiriMetinleri', () => {
  // The code is spelt out, "K D K D C 2", so a screen reader says its letters one by one. A wait
  // with equal bounds, 10 and 10, reads "10 dk" rather than a range, and "22.00" loses its zeros.
  // When the wait takes the subtitle, the last success moves to the label alone.
  test.each([
    [
      'a certainly free socket with a code: the last success in the subtitle and at the end of the label',
      ornekSoket(1, { siraNo: 2, kisaKod: 'KDKDC2', baglanti: 'bos', durumKaniti: kanit('guncel') }),
      {
        altYazi: 'Son başarılı şarj 12 dk önce',
        erisimEtiketi: 'Soket 2, kod K D K D C 2, CCS2, 120 kW, Müsait, Son başarılı şarj 12 dk önce',
        erisimIpucu: 'Bu sokette şarj onayını açar',
        dogrudan: true,
      },
    ],
    [
      'a busy socket with a wait and a last success: the wait in the subtitle, the last success spoken',
      ornekSoket(1, {
        durum: 'dolu',
        baglanti: 'sarjda',
        beklemeTahmini: { altDk: 10, ustDk: 10 },
        durumKaniti: kanit('guncel'),
      }),
      {
        altYazi: 'Şarjın tahmini bitişi · 10 dk',
        erisimEtiketi: 'Soket 1, CCS2, 120 kW, Şarjda, Son başarılı şarj 12 dk önce',
        erisimIpucu: 'Soket seçeneklerini gösterir',
        dogrudan: false,
      },
    ],
    [
      'a free socket with start trouble: no subtitle, not startable, its last success still spoken',
      ornekSoket(1, { baglanti: 'bos', durumKaniti: kanit('baslatma_sorunu') }),
      {
        altYazi: null,
        erisimEtiketi: 'Soket 1, CCS2, 120 kW, Başlatma sorunu, Son başarılı şarj 12 dk önce',
        erisimIpucu: 'Soket seçeneklerini gösterir',
        dogrudan: false,
      },
    ],
    [
      'an empty connector standard falls back to the current type; no evidence, no last success',
      ornekSoket(1, {
        soketTipi: 'AC',
        konnektorStandardi: '',
        gucKw: '22.00',
        durum: 'arizali',
        durumKaniti: undefined,
      }),
      {
        altYazi: null,
        erisimEtiketi: 'Soket 1, AC, 22 kW, Arızalı',
        erisimIpucu: 'Soket seçeneklerini gösterir',
        dogrudan: false,
      },
    ],
  ])('%s', (_ad, soket, beklenen) => {
    // A partial match; the right-hand fields are checked in the next test.
    expect(soketSatiriMetinleri(soket, SIMDI)).toMatchObject(beklenen);
  });

  test('the connector, power and price shown on the right', () => {
    const m = soketSatiriMetinleri(
      ornekSoket(1, { soketTipi: 'AC', konnektorStandardi: '', birimFiyat: null }),
      SIMDI,
    );
    // The empty standard gives the current type here as well, so the visible connector and the
    // spoken one agree. A missing price stays null instead of becoming an empty text.
    expect([m.konnektor, m.guc, m.fiyat]).toEqual(['AC', '120 kW', null]);
    expect(soketSatiriMetinleri(ornekSoket(1), SIMDI).fiyat).toBe('12,49 TL/kWh');
  });

  test('the last success is worked out from the time given, not a clock of its own', () => {
    const s = ornekSoket(1, { baglanti: 'bos', durumKaniti: kanit('guncel') });
    // 12 minutes at SIMDI plus the 30 added here makes 42.
    expect(soketSatiriMetinleri(s, SIMDI + 30 * 60000).altYazi).toBe('Son başarılı şarj 42 dk önce');
  });
});
