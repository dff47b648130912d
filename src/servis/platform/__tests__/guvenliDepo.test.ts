/*
 * Checks that `guvenliDepo` passes the same keychain option to the read, write and delete calls of
 * expo-secure-store, and that a read hands back the stored text.
 */
import * as SecureStore from 'expo-secure-store';

import { guvenliDepo } from '../guvenliDepo';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(async () => 'metin'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

describe('guvenliDepo', () => {
  test('every read, write and delete asks for the unlocked, this-device-only access class', async () => {
    // Takes the constant from the mocked module, so the comparison does not depend on the number
    // chosen there.
    const secenek = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    await expect(guvenliDepo.oku('surucu.erisim')).resolves.toBe('metin');
    await guvenliDepo.yaz('surucu.niyet.baslat', '{}');
    await guvenliDepo.sil('surucu.niyet.bitir');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('surucu.erisim', secenek);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('surucu.niyet.baslat', '{}', secenek);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('surucu.niyet.bitir', secenek);
  });
});
