/** @jest-environment node */
// The service checks the arithmetic of every amount split it serves: the fixture's summaries and
// invoices add up, and an answer whose amounts contradict each other is refused loudly.
import { oturumOzeti, surucuFaturaAyrintisi, surucuFaturaListesi } from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import * as gorunumler from '../gorunumler';
import { Saat } from '../saat';
import { TutarCelismesi, tutarlariDenetle } from '../tutarDenetimi';
import { hataKoduOf, type Ortam, ortamKur } from '../testYardimcilari';

/**
 * Amounts are whole kuruş written as text, so '71942' is 719.42 lira; the expectations below
 * compare these strings, not numbers.
 */
const p = (kurus: string) => ({ kurus, paraBirimi: 'TRY' });

describe('tutarlariDenetle', () => {
  // Both splits of the same total hold here: 59952 + 11990 = 71942 for base and VAT, and 50000 +
  // 21942 = 71942 for card and debt. The refusal cases spread this object and change parts of one
  // split, so the other stays valid.
  const ozet = {
    toplam: p('71942'),
    matrah: p('59952'),
    kdv: p('11990'),
    tahsilEdilecek: p('50000'),
    alacak: p('21942'),
  };
  const kalem = { faturaId: 'f', toplam: p('1200'), matrah: p('1000'), kdv: p('200') };

  // Covers the bodies that must be let through, including ones with nothing to compare: a zero
  // total, a total with no parts beside it, and a null total.
  test.each<[string, unknown]>([
    ['a summary above the hold', ozet],
    ['a summary within the hold', { ...ozet, tahsilEdilecek: p('71942'), alacak: p('0') }],
    [
      'a summary of nothing',
      { toplam: p('0'), matrah: p('0'), kdv: p('0'), tahsilEdilecek: p('0'), alacak: p('0') },
    ],
    ['an invoice list', { faturalar: [kalem, kalem], sonrakiImlec: null }],
    ['a history row, which splits nothing', { oturumlar: [{ toplam: p('500'), enerjiWh: '1.000' }] }],
    ['a row without an amount yet', { oturumlar: [{ toplam: null }] }],
  ])('%s passes', (_ad, govde) => {
    expect(() => tutarlariDenetle(govde)).not.toThrow();
  });

  // Each case breaks a single rule and expects a single message. The message starts with where the
  // split sits: "(yanıt)" for the body itself, "faturalar[1]" for the second row of a list. The
  // negative case does add up (72942 - 1000 = 71942), so a check of the sum alone would let it
  // pass; it is still reported in the same "≠" form.
  test.each<[string, unknown, string]>([
    [
      'the card charged the whole total beside a debt',
      { ...ozet, tahsilEdilecek: p('71942') },
      '(yanıt): tahsilEdilecek 71942 + alacak 21942 ≠ toplam 71942',
    ],
    [
      'a debt missing from the split',
      { ...ozet, alacak: p('0') },
      '(yanıt): tahsilEdilecek 50000 + alacak 0 ≠ toplam 71942',
    ],
    [
      'a negative part that still adds up',
      { ...ozet, tahsilEdilecek: p('72942'), alacak: p('-1000') },
      '(yanıt): tahsilEdilecek 72942 + alacak -1000 ≠ toplam 71942',
    ],
    [
      'a VAT that does not add up',
      { ...ozet, kdv: p('11991') },
      '(yanıt): matrah 59952 + kdv 11991 ≠ toplam 71942',
    ],
    [
      'one row of an invoice list',
      { faturalar: [kalem, { ...kalem, matrah: p('999') }], sonrakiImlec: null },
      'faturalar[1]: matrah 999 + kdv 200 ≠ toplam 1200',
    ],
  ])('%s is refused', (_ad, govde, celisme) => {
    let hata: unknown = null;
    try {
      tutarlariDenetle(govde);
    } catch (e) {
      // Kept for the assertions after the block: if nothing is thrown, hata stays null and the
      // instance check fails.
      hata = e;
    }
    expect(hata).toBeInstanceOf(TutarCelismesi);
    // Compares the whole list, so an extra contradiction fails the test as well as a missing one.
    expect((hata as TutarCelismesi).celismeler).toEqual([celisme]);
  });
});

describe('what the service serves', () => {
  let o: Ortam;
  beforeAll(async () => {
    // Date.UTC counts months from zero, so 11 is December. The function returns the same instant
    // on every call.
    o = await ortamKur({ saat: new Saat(() => Date.UTC(2026, 11, 1, 9, 0, 0)) });
  });
  afterAll(() => o.t.durdur());
  beforeEach(() => o.sifirla());
  // The service is shared by all tests in this block, so a spy left on the view builder would
  // corrupt later summaries.
  afterEach(() => jest.restoreAllMocks());

  test('every summary and invoice of the fixture adds up', async () => {
    const tamamlananlar = [FIKSTUR.oturum.dun, FIKSTUR.oturum.borclu, FIKSTUR.oturum.gecenHafta];
    for (const id of tamamlananlar) {
      const r = await o.istek('GET', `/v1/oturumlar/${id}/ozet`);
      // The id is paired with the status so that a failure shows which charge it was.
      expect([id, r.durum]).toEqual([id, 200]);
      oturumOzeti.parse(r.json);
    }
    const liste = surucuFaturaListesi.parse((await o.istek('GET', '/v1/faturalar?sinir=50')).json);
    // Without this, an empty list would skip the loop and the test would pass with no invoice
    // checked.
    expect(liste.faturalar.length).toBeGreaterThan(0);
    for (const { faturaId } of liste.faturalar) {
      surucuFaturaAyrintisi.parse((await o.istek('GET', `/v1/faturalar/${faturaId}`)).json);
    }
    expect(o.t.kontrol.ihlaller()).toEqual([]);
  });

  test("yesterday's charge above the 500 TL hold: the card is charged the hold, the rest is owed", async () => {
    const ozet = oturumOzeti.parse((await o.istek('GET', `/v1/oturumlar/${FIKSTUR.oturum.dun}/ozet`)).json);
    expect([ozet.toplam.kurus, ozet.tahsilEdilecek.kurus, ozet.alacak.kurus]).toEqual([
      '71942',
      '50000',
      '21942',
    ]);
  });

  test('a summary that contradicts itself is not served: 500, and the contradiction is named', async () => {
    const asil = gorunumler.oturumOzetiOlustur;
    // The real builder is taken before the spy replaces it; looked up inside the mock, it would
    // call itself.
    jest.spyOn(gorunumler, 'oturumOzetiOlustur').mockImplementation((oturum, simdi) => {
      const ozet = asil(oturum, simdi);
      // The card now takes all 71942 while the debt stays 21942, so the parts come to 93884. Base
      // and VAT are untouched, hence one entry in sorunlar.
      return { ...ozet, tahsilEdilecek: ozet.toplam };
    });
    const r = await o.istek('GET', `/v1/oturumlar/${FIKSTUR.oturum.dun}/ozet`);
    expect(r.durum).toBe(500);
    expect(hataKoduOf(r)).toBe('SUNUCU_HATASI');
    expect(o.t.kontrol.ihlaller()).toEqual([
      {
        rota: 'GET /v1/oturumlar/:oturumId/ozet',
        sorunlar: ['(yanıt): tahsilEdilecek 71942 + alacak 21942 ≠ toplam 71942'],
      },
    ]);
  });
});
