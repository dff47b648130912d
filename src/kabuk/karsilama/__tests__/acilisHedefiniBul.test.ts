/*
 * Tests the launch decision as a plain async function, with no router or screen. Each test passes
 * an environment of four callbacks and checks the returned route, where undefined means stay on
 * "/". Call checks on the mocks prove that an earlier source which settles the route keeps the
 * later ones from being asked.
 */
import { acilisHedefiniBul, type AcilisOrtami } from '../acilisHedefiniBul';

/**
 * The defaults fall through every branch: no QR target, a clean reconcile, no active charge, not
 * cancelled, which gives "/istasyonlar". A test overrides only the step it is about.
 */
function ortam(parca: Partial<AcilisOrtami> = {}): AcilisOrtami {
  return {
    al: jest.fn(() => undefined),
    uzlastir: jest.fn(async () => ({ tur: 'temiz' })),
    etkinOturum: jest.fn(async () => ({ oturum: null })),
    iptalMi: () => false,
    ...parca,
  };
}

test('a pending QR target wins without asking the intents or the server', async () => {
  const o = ortam({ al: jest.fn(() => 'ABC234') });
  await expect(acilisHedefiniBul(o)).resolves.toEqual({ pathname: '/baslat', params: { qrKodu: 'ABC234' } });
  expect(o.uzlastir).not.toHaveBeenCalled();
  expect(o.etkinOturum).not.toHaveBeenCalled();
});

test.each([
  ['oturum', { tur: 'oturum', oturumId: 'o-1' }, { pathname: '/sarj/[id]', params: { id: 'o-1' } }],
  ['sonuclanmadi', { tur: 'sonuclanmadi' }, '/baslat'],
  ['iptal', { tur: 'iptal' }, undefined],
])('reconcile answering %s', async (_ad, sonuc, hedef) => {
  const o = ortam({ uzlastir: jest.fn(async () => sonuc) });
  await expect(acilisHedefiniBul(o)).resolves.toEqual(hedef);
  expect(o.etkinOturum).not.toHaveBeenCalled();
});

test.each([
  [
    'an active charge',
    async () => ({ oturum: { oturumId: 'o-9' } }),
    { pathname: '/sarj/[id]', params: { id: 'o-9' } },
  ],
  ['no active charge', async () => ({ oturum: null }), '/istasyonlar'],
  [
    'a failure',
    async () => {
      throw new Error('ag');
    },
    '/istasyonlar',
  ],
])('after a clean reconcile, %s', async (_ad, etkinOturum, hedef) => {
  await expect(acilisHedefiniBul(ortam({ etkinOturum }))).resolves.toEqual(hedef);
});

test('a run cancelled while reconciling drops its result and asks nothing more', async () => {
  let iptal = false;
  const o = ortam({
    uzlastir: jest.fn(async () => {
      // The flag flips while the reconcile is running, so only a check made after the await can
      // see it. Without that check the answer would lead to the charge "o-1".
      iptal = true;
      return { tur: 'oturum', oturumId: 'o-1' };
    }),
    iptalMi: () => iptal,
  });
  await expect(acilisHedefiniBul(o)).resolves.toBeUndefined();
  expect(o.etkinOturum).not.toHaveBeenCalled();
});

test.each([
  ['an answer', async () => ({ oturum: null })],
  [
    'a failure',
    async () => {
      throw new Error('ag');
    },
  ],
])('a run cancelled while asking the server drops %s', async (_ad, cevap) => {
  // Both rows cancel during the request. The answer meets the check after the await and the
  // failure meets the one in the catch; either would otherwise give "/istasyonlar".
  let iptal = false;
  const etkinOturum = jest.fn(async () => {
    iptal = true;
    return cevap();
  });
  await expect(acilisHedefiniBul(ortam({ etkinOturum, iptalMi: () => iptal }))).resolves.toBeUndefined();
});

test('a reconcile that fails outright still lands on the map, or nowhere once cancelled', async () => {
  const bozuk = async (): Promise<{ tur: string }> => {
    throw new Error('depo');
  };
  await expect(acilisHedefiniBul(ortam({ uzlastir: bozuk }))).resolves.toBe('/istasyonlar');
  // Being cancelled from the start does not stop the reconcile from being called; the flag is
  // first read in the catch.
  await expect(acilisHedefiniBul(ortam({ uzlastir: bozuk, iptalMi: () => true }))).resolves.toBeUndefined();
});
