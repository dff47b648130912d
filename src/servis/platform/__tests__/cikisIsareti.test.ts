/*
 * Tests the exit marker against an in-memory file system: a map from path to text, plus a
 * documents uri that a test can take away. Both are reset before each test.
 */
import { cikisIsareti } from '../cikisIsareti';

const mockDosyalar = new Map<string, string>();
/**
 * An object, so that the mock's getter sees a uri changed later. Jest lets a mock factory use
 * outer variables whose names begin with `mock`.
 */
const mockDizin: { uri: string | null } = { uri: 'file:///veri/belgeler/' };

jest.mock('expo-file-system', () => ({
  Paths: {
    get document() {
      return { uri: mockDizin.uri };
    },
  },
  File: class {
    mockYol: string;
    constructor(yol: string) {
      this.mockYol = yol;
    }
    get exists() {
      return mockDosyalar.has(this.mockYol);
    }
    write(metin: string) {
      mockDosyalar.set(this.mockYol, metin);
    }
    delete() {
      // `Map.delete` returns false for an absent path, so the second `kaldir` below meets a
      // throwing delete or must avoid it.
      if (!mockDosyalar.delete(this.mockYol)) throw new Error('dosya yok');
    }
  },
}));

beforeEach(() => {
  mockDosyalar.clear();
  mockDizin.uri = 'file:///veri/belgeler/';
});

describe('cikisIsareti', () => {
  test('puts an empty file beside the documents path and removes it; a missing one counts as removed', async () => {
    await expect(cikisIsareti.varMi()).resolves.toBe(false);
    await cikisIsareti.koy();
    expect([...mockDosyalar]).toEqual([['file:///veri/belgeler/surucu.erisim.kapali', '']]);
    await expect(cikisIsareti.varMi()).resolves.toBe(true);
    await cikisIsareti.kaldir();
    await expect(cikisIsareti.kaldir()).resolves.toBeUndefined();
    await expect(cikisIsareti.varMi()).resolves.toBe(false);
  });

  test.each(['varMi', 'koy', 'kaldir'] as const)(
    'without a documents directory %s fails with the marker message',
    async (islem) => {
      mockDizin.uri = null;
      await expect(cikisIsareti[islem]()).rejects.toThrow('Çıkış işaretinin dizini bulunamadı');
    },
  );
});
