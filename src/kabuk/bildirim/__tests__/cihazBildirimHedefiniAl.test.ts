/*
 * Runs cihazBildirimHedefiniAl against a fake notification facility and checks what it resolves
 * to, which error it rejects with and in what order it makes its native calls. By default the
 * fake's native calls push a name into one shared array, so a test can compare the whole sequence;
 * a step given another result in a test no longer leaves its entry there. The cases run from the
 * granted paths through the refusals to the failures that must come out as "device not ready".
 */
import { SoketBildirimCihaziHazirDegil, SoketBildirimIzniYok } from '../bildirimHatalari';
import { cihazBildirimHedefiniAl } from '../cihazBildirimHedefiniAl';

const mockBildirim = {
  AndroidImportance: { HIGH: 5 },
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
};

// The adapter loads the facility with import(), which jest cannot run; hand it the fake instead.
const mockYukle = jest.fn(async () => mockBildirim);
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with `mock`. The inner arrow puts off reading mockYukle until a load is asked
// for, when the constant has its value.
jest.mock('../bildirimModulu', () => ({ bildirimModulunuYukle: () => mockYukle() }));

/**
 * Must satisfy the soketBildirimIstegi schema, since the adapter parses the token before returning
 * it.
 */
const BELIRTEC = 'fcm:APA91b-abcdefghijklmnopqrstuvwxyz_0123456789';
const sira: string[] = [];

beforeEach(() => {
  sira.length = 0;
  // mockReset also drops results a test has put in, such as a rejected load, so the default has to
  // be set again right after it.
  mockYukle.mockReset().mockImplementation(async () => mockBildirim);
  mockBildirim.setNotificationChannelAsync.mockReset().mockImplementation(async () => {
    sira.push('kanal');
    return null;
  });
  mockBildirim.getPermissionsAsync.mockReset().mockImplementation(async () => {
    sira.push('izinOku');
    // Not granted but still askable: the default state leads to the prompt, and a test has to
    // override it to avoid one.
    return { granted: false, canAskAgain: true };
  });
  mockBildirim.requestPermissionsAsync.mockReset().mockImplementation(async () => {
    sira.push('izinIste');
    return { granted: true, canAskAgain: true };
  });
  mockBildirim.getDevicePushTokenAsync.mockReset().mockImplementation(async () => {
    sira.push('belirtec');
    return { type: 'android', data: BELIRTEC };
  });
});

test('a fresh install: channel, then the prompt, then the device token', async () => {
  await expect(cihazBildirimHedefiniAl()).resolves.toEqual({ platform: 'android', hedef: BELIRTEC });
  expect(sira).toEqual(['kanal', 'izinOku', 'izinIste', 'belirtec']);
  // The 5 is the fake's own AndroidImportance.HIGH, so this shows that the adapter reads the level
  // from the loaded module.
  expect(mockBildirim.setNotificationChannelAsync).toHaveBeenCalledWith('soket-musait', {
    name: 'Soket müsaitlik bildirimleri',
    importance: 5,
  });
});

test('an already granted permission is used without a prompt', async () => {
  mockBildirim.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
  await expect(cihazBildirimHedefiniAl()).resolves.toEqual({ platform: 'android', hedef: BELIRTEC });
  expect(mockBildirim.requestPermissionsAsync).not.toHaveBeenCalled();
});

// The last column is the prompt's answer. Null means the prompt must not appear at all, which the
// call count below turns into 0 instead of 1.
test.each([
  ['refused for good: no prompt', { granted: false, canAskAgain: false }, null],
  ['refused at the prompt', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }],
])('permission %s: "no permission", and no device token is asked for', async (_ad, durum, cevap) => {
  mockBildirim.getPermissionsAsync.mockResolvedValue(durum);
  mockBildirim.requestPermissionsAsync.mockResolvedValue(cevap);
  // Turns the rejection into a value so that its class and message can both be checked. If the
  // call resolved instead, the target object would land here and fail the instanceof check.
  const hata = await cihazBildirimHedefiniAl().catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(SoketBildirimIzniYok);
  expect((hata as Error).message).toBe('');
  expect(mockBildirim.requestPermissionsAsync).toHaveBeenCalledTimes(cevap ? 1 : 0);
  expect(mockBildirim.getDevicePushTokenAsync).not.toHaveBeenCalled();
});

// The rows hold functions because the table is built before beforeEach runs; a result set directly
// here would be reset before its test.
test.each([
  ['the facility does not load', () => mockYukle.mockRejectedValue(new Error('modul yok'))],
  ['the channel fails', () => mockBildirim.setNotificationChannelAsync.mockRejectedValue(new Error('x'))],
  ['the permission read fails', () => mockBildirim.getPermissionsAsync.mockRejectedValue(new Error('x'))],
  ['the token fails', () => mockBildirim.getDevicePushTokenAsync.mockRejectedValue(new Error('x'))],
  [
    'a relay token with brackets',
    () =>
      mockBildirim.getDevicePushTokenAsync.mockResolvedValue({
        type: 'android',
        data: 'ExponentPushToken[abcdefghijklmnopqrstuv]',
      }),
  ],
  [
    'a token too short',
    () => mockBildirim.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'a'.repeat(23) }),
  ],
])('%s: "device not ready", not "no permission"', async (_ad, bozan) => {
  // Permission is granted first so that the token rows get as far as the token. The row's own
  // override comes after it, otherwise the failing permission read would be overwritten.
  mockBildirim.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
  bozan();
  const hata = await cihazBildirimHedefiniAl().catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(SoketBildirimCihaziHazirDegil);
  expect(hata).not.toBeInstanceOf(SoketBildirimIzniYok);
});
