/*
 * Folds lists of events over a first form state with the real reducer and checks the resulting
 * state. The first state comes from a saved view and an optional locked kind, and the events then
 * run in the order they are written. Most expectations use toMatchObject, so state fields that a
 * test does not list are left unchecked.
 */
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from '#/test/yardimcilar/faturaOrnekleri';
import type { FaturaProfiliGorunumu } from '../../odeme';
import {
  faturaFormIndirgeyici,
  ilkFaturaFormDurumu,
  type FaturaFormDurumu,
  type FaturaFormOlayi,
} from '../faturaFormDurumu';

/**
 * The fold runs left to right, so the argument order is the dispatch order, and each event sees
 * the state left by the one before.
 */
const uygula = (d: FaturaFormDurumu, ...olaylar: FaturaFormOlayi[]) =>
  olaylar.reduce(faturaFormIndirgeyici, d);
/**
 * Corporate is the main profile here, so a form opened without a lock starts as corporate, and a
 * switch to individual finds a saved profile.
 */
const IKISI: FaturaProfiliGorunumu = { profil: KURUMSAL_PROFIL, digerProfil: BIREYSEL_PROFIL, surum: 3 };

test.each<[string, FaturaProfiliGorunumu, 'bireysel' | 'kurumsal' | null, object]>([
  ['nothing saved: an empty individual form', { profil: null, surum: 0 }, null, { tur: 'bireysel', ad: '' }],
  ['nothing saved, locked to corporate', { profil: null, surum: 0 }, 'kurumsal', { tur: 'kurumsal', ad: '' }],
  ['the main profile when not locked', IKISI, null, { tur: 'kurumsal', ad: KURUMSAL_PROFIL.ad }],
  ['the locked kind’s profile', IKISI, 'bireysel', { tur: 'bireysel', ad: BIREYSEL_PROFIL.ad }],
])('the first form: %s', (_ad, kayit, kilit, beklenen) => {
  // A null lock reaches the profile choice as undefined, which means the main profile; with
  // nothing saved, the kind then defaults to individual.
  expect(ilkFaturaFormDurumu(kayit, kilit).form).toMatchObject(beklenen);
});

test('switching kind keeps each kind’s edits; a conflict reload forgets them', () => {
  let d = ilkFaturaFormDurumu(IKISI, null);
  // The switch stores the edited corporate form as a draft. No individual draft exists yet, so the
  // individual form is filled from the last record.
  d = uygula(
    d,
    { tur: 'alan', alan: 'ad', deger: 'Yeni Unvan' },
    { tur: 'turSecildi', faturaTuru: 'bireysel' },
  );
  expect(d.form).toMatchObject({ tur: 'bireysel', ad: BIREYSEL_PROFIL.ad });
  d = uygula(
    d,
    { tur: 'alan', alan: 'ad', deger: 'Ece Kaya' },
    { tur: 'turSecildi', faturaTuru: 'kurumsal' },
  );
  expect(d.form.ad).toBe('Yeni Unvan');
  d = uygula(d, { tur: 'turSecildi', faturaTuru: 'bireysel' });
  expect(d.form.ad).toBe('Ece Kaya');
  // The conflict alone leaves form and drafts untouched. The reload empties the drafts and refills
  // the form for the kind on screen, not for the main profile.
  d = uygula(
    d,
    { tur: 'basarisiz', hata: new ApiHatasi('SURUM_CAKISMASI', 409) },
    { tur: 'yenidenYuklendi', kayit: { ...IKISI, surum: 4 } },
  );
  expect(d.form).toMatchObject({ tur: 'bireysel', ad: BIREYSEL_PROFIL.ad });
  expect(d).toMatchObject({ cakisma: false, kaydedilmemis: {}, sonKayit: { surum: 4 } });
  expect(uygula(d, { tur: 'turSecildi', faturaTuru: 'kurumsal' }).form.ad).toBe(KURUMSAL_PROFIL.ad);
});

test('a kind switch clears the tried mark, the error and the saved mark', () => {
  const d = uygula(
    ilkFaturaFormDurumu(IKISI, null),
    { tur: 'denendi' },
    { tur: 'basarisiz', hata: new BaglantiHatasi('ag') },
    { tur: 'turSecildi', faturaTuru: 'bireysel' },
  );
  expect(d).toMatchObject({ denendi: false, hata: null, kaydedildi: false });
});

test('every edit clears the error and the saved mark but keeps the tried mark', () => {
  // A failure does not clear the saved mark, so both the mark and the error are set when the last
  // edit arrives.
  const d = uygula(
    ilkFaturaFormDurumu(IKISI, null),
    { tur: 'denendi' },
    { tur: 'istekBasladi' },
    { tur: 'kaydedildi', yanit: IKISI },
    { tur: 'basarisiz', hata: new BaglantiHatasi('ag') },
    { tur: 'alan', alan: 'acikAdres', deger: 'x' },
  );
  expect(d).toMatchObject({ denendi: true, hata: null, kaydedildi: false });
});

test('a save takes the answer: the main profile, without a kind, and forgets that kind’s draft', () => {
  const yanit: FaturaProfiliGorunumu = { profil: KURUMSAL_PROFIL, digerProfil: BIREYSEL_PROFIL, surum: 5 };
  const d = uygula(
    ilkFaturaFormDurumu({ profil: KURUMSAL_PROFIL, surum: 4 }, null),
    { tur: 'turSecildi', faturaTuru: 'bireysel' },
    { tur: 'alan', alan: 'ad', deger: 'Ece Kaya' },
    { tur: 'istekBasladi' },
    { tur: 'kaydedildi', yanit },
  );
  expect(d).toMatchObject({ istekte: false, kaydedildi: true, sonKayit: yanit });
  expect(d.form).toMatchObject({ tur: 'kurumsal', ad: KURUMSAL_PROFIL.ad });
  expect(d.kaydedilmemis.bireysel).toBeUndefined();
  // A save drops only the draft of the kind that was on screen, so the corporate draft stored by
  // the switch survives.
  expect(d.kaydedilmemis.kurumsal).toBeDefined();
});

test('a version conflict holds no error; a later failure is held and the conflict stays', () => {
  let d = uygula(
    ilkFaturaFormDurumu(IKISI, null),
    { tur: 'istekBasladi' },
    { tur: 'basarisiz', hata: new ApiHatasi('SURUM_CAKISMASI', 409) },
  );
  expect(d).toMatchObject({ cakisma: true, hata: null, istekte: false });
  d = uygula(d, { tur: 'denendi' });
  // While a conflict is held, the tried mark cannot be set.
  expect(d.denendi).toBe(false);
  const ag = new BaglantiHatasi('ag');
  // Starting a request clears the error but not the conflict, which only a reload lifts.
  d = uygula(d, { tur: 'istekBasladi' }, { tur: 'basarisiz', hata: ag });
  expect(d).toMatchObject({ cakisma: true, hata: ag });
});

test('the later views of the screen never reach the form: only its own events change it', () => {
  const d = ilkFaturaFormDurumu(IKISI, null);
  // Identity is checked, not equality: choosing the current kind returns the same state object.
  expect(uygula(d, { tur: 'turSecildi', faturaTuru: 'kurumsal' })).toBe(d);
});
