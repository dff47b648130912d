// Shared jest set-up for every test file.

// Every test starts on the real clock and timers: a fake clock (fake timers or `sahteSaat`)
// never carries over from the test before. Before, not after: the testing library's own
// clean-up runs after each test and must still see the timers the test used.
beforeEach(() => {
  jest.useRealTimers();
});

// The reduced-motion setting is held once per process, as the app holds it. Each test starts as
// a screen does once the root layout's read at start-up has answered (motion on, as React
// Native's stand-in answers): the store reset, with no listener on the phone whatever the test
// before read or mocked, and no question left for a reader to ask, so no answer lands after the
// test's own `act`. A test of the time before the setting is known resets the store itself
// (`azHareketOnbelleginiSifirla()`) and awaits the question its readers start
// (`azHareketOkumasi`); one that needs another setting sets it (`hareketAyarla`).
beforeEach(() => {
  jest
    .requireActual<typeof import('#/src/tema/azHareket')>('#/src/tema/azHareket')
    .azHareketOnbelleginiSifirla(false);
});

// React Native's stand-in leaves the app state unset, which no phone reports: the app starts in
// the foreground, as it does when the driver opens it. A test that needs another state sets it
// (`uygulamaDurumu` of `yardimcilar/sahteOdak.ts`).
beforeEach(() => {
  Object.defineProperty(
    jest.requireActual<typeof import('react-native')>('react-native').AppState,
    'currentState',
    {
      value: 'active',
      configurable: true,
      writable: true,
    },
  );
});

// When a file's run ends, jest reads every enumerable global (to clear global mocks). expo's
// runtime installs some globals as lazy getters (`fetch`, `structuredClone`, …), so that read
// loaded expo's fetch and looked its native module up in every test file, used or not. They
// stay lazy and work as before; they are only left out of enumeration.
for (const ad of Object.keys(globalThis)) {
  const tanim = Object.getOwnPropertyDescriptor(globalThis, ad);
  if (tanim?.get && tanim.configurable)
    Object.defineProperty(globalThis, ad, { ...tanim, enumerable: false });
}

// Two platform adapters that every test stands in alike. Haptics: a test may count the calls.
// UUIDs: the native module's mock gives undefined, and action keys must be UUIDs; these count up
// from 1 in each file. A file that needs another stand-in mocks the adapter itself (its jest.mock
// wins over these); the adapter's own test takes the real one with jest.unmock.
jest.mock('#/src/tema/dokunsal', () => ({
  dokunsal: { dugme: jest.fn(), okundu: jest.fn(), basarili: jest.fn(), hata: jest.fn() },
}));
jest.mock('#/src/servis/platform/rastgeleUuid', () =>
  jest
    .requireActual<typeof import('./yardimcilar/siraliUuid')>('./yardimcilar/siraliUuid')
    .siraliUuidModulu(),
);
