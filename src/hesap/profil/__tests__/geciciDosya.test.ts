/*
 * Exercises deletion and reading of temporary photo files against a faked file system. Deletion is
 * limited to addresses inside the cache directory and swallows its failures, since it is cleanup;
 * reading does the opposite and rejects when the file is missing. The fake's state is shared by
 * all cases and reset before each, and a case registers its paths first and then inspects the log
 * of deletions.
 */
import { geciciDosya, onbellekteMi } from '../geciciDosya';

// A faked file module: a set of existing paths, a cache directory and a log of deletions.
const mockDosyalar = {
  var: new Set<string>(),
  silinen: [] as string[],
  boyut: new Map<string, number>(),
  onbellek: 'file:///data/user/0/app/cache/' as string | null,
  silmeHatasi: false,
};

// Jest lifts this call above the imports, so the factory can run before `mockDosyalar` has its
// value. The object is therefore touched only inside getters and methods, and its name needs the
// `mock` prefix for the lifted factory to be allowed to use it.
jest.mock('expo-file-system', () => ({
  Paths: {
    // A getter, so a case can change the directory, or make reading it throw, after the module has
    // been loaded.
    get cache() {
      if (mockDosyalar.onbellek === null) throw new Error('no cache directory');
      return { uri: mockDosyalar.onbellek };
    },
  },
  File: class {
    readonly uri: string;
    constructor(mockAdres: string) {
      this.uri = mockAdres;
    }
    get exists() {
      return mockDosyalar.var.has(this.uri);
    }
    /**
     * An unknown path reads as 0 bytes, just like an empty file, so size alone cannot reveal that
     * a file is missing.
     */
    get size() {
      return mockDosyalar.boyut.get(this.uri) ?? 0;
    }
    async bytes() {
      return new Uint8Array(mockDosyalar.boyut.get(this.uri) ?? 0);
    }
    delete() {
      if (mockDosyalar.silmeHatasi) throw new Error('read-only');
      mockDosyalar.var.delete(this.uri);
      mockDosyalar.silinen.push(this.uri);
    }
  },
}));

/**
 * Written without its slash, so that `-eski` can be appended to form a sibling folder sharing the
 * same prefix.
 */
const KOK = 'file:///data/user/0/app/cache';

beforeEach(() => {
  mockDosyalar.var.clear();
  mockDosyalar.silinen = [];
  mockDosyalar.boyut.clear();
  mockDosyalar.onbellek = `${KOK}/`;
  mockDosyalar.silmeHatasi = false;
});

describe('geciciDosyayiSil on the device', () => {
  test.each([
    ['a picked image in the cache is deleted', `${KOK}/ImagePicker/a.jpg`, true],
    ['a saved JPEG in the cache is deleted', `${KOK}/ImageManipulator/b.jpg`, true],
    [
      'a file in the documents folder is never touched',
      'file:///data/user/0/app/files/surucu.erisim.kapali',
      false,
    ],
    ['a folder that only begins with the cache name is outside it', `${KOK}-eski/c.jpg`, false],
    ['the cache directory itself is not a file in it', `${KOK}/`, false],
    ['a ".." segment cannot climb out', `${KOK}/../files/d.jpg`, false],
    ['an encoded ".." segment cannot climb out', `${KOK}/%2E%2E/files/e.jpg`, false],
    ['an encoded slash cannot hide a climb', `${KOK}/x%2F..%2F..%2Ffiles/f.jpg`, false],
    ['a content address is not a cache file', 'content://media/external/images/1', false],
  ])('%s', async (_ad, adres, silinir) => {
    // The address is registered as existing even when it must be kept. A missing file is not
    // deleted either, so without this the refusals would pass for the wrong reason.
    mockDosyalar.var.add(adres);
    await geciciDosya.geciciDosyayiSil(adres);
    expect(mockDosyalar.silinen).toEqual(silinir ? [adres] : []);
  });

  test('a cache address without its trailing slash is read the same way', async () => {
    // The reset gives the directory a trailing slash; this drops it. Joining or comparing
    // carelessly would double the slash or lose it.
    mockDosyalar.onbellek = KOK;
    const adres = `${KOK}/ImagePicker/a.jpg`;
    mockDosyalar.var.add(adres);
    await geciciDosya.geciciDosyayiSil(adres);
    expect(mockDosyalar.silinen).toEqual([adres]);
  });

  test('a file that is already gone is not deleted again', async () => {
    await geciciDosya.geciciDosyayiSil(`${KOK}/ImagePicker/yok.jpg`);
    expect(mockDosyalar.silinen).toEqual([]);
  });

  test.each([
    ['the delete fails', () => (mockDosyalar.silmeHatasi = true)],
    ['the cache directory cannot be read', () => (mockDosyalar.onbellek = null)],
  ])('nothing is thrown when %s', async (_ad, hazirla) => {
    const adres = `${KOK}/ImagePicker/a.jpg`;
    mockDosyalar.var.add(adres);
    // Runs inside the test because `beforeEach` would undo a failure set up any earlier. The file
    // exists, so the delete is really reached in the first row.
    hazirla();
    await expect(geciciDosya.geciciDosyayiSil(adres)).resolves.toBeUndefined();
  });

  test('onbellekteMi refuses an empty segment', () => {
    // The doubled slash leaves an empty segment between the cache path and the name, and it is
    // refused although the prefix matches. Nested folders are fine.
    expect(onbellekteMi(`${KOK}//a.jpg`, KOK)).toBe(false);
    expect(onbellekteMi(`${KOK}/a/b.jpg`, KOK)).toBe(true);
  });

  // decodeURIComponent throws on these; the test answers "not in the cache" instead.
  test.each([
    ['a cut escape', `${KOK}/%E0%A4%A/g.jpg`],
    ['a lone percent sign', `${KOK}/%/g.jpg`],
    ['an escape of a lone surrogate', `${KOK}/%ED%A0%80/g.jpg`],
  ])('onbellekteMi refuses a segment with %s without throwing', (_ad, adres) => {
    // These addresses begin with the cache path, so a prefix comparison alone would accept them.
    // Counting an undecodable segment as outside errs towards keeping the file.
    expect(onbellekteMi(adres, KOK)).toBe(false);
  });
});

describe('dosyaAc on the device', () => {
  test('gives the size and the bytes of a saved file', async () => {
    const adres = `${KOK}/ImageManipulator/b.jpg`;
    mockDosyalar.var.add(adres);
    mockDosyalar.boyut.set(adres, 12);
    const dosya = await geciciDosya.dosyaAc(adres);
    expect(dosya.boyut).toBe(12);
    expect((await dosya.baytlar()).length).toBe(12);
  });

  test('a missing file fails instead of reading as an empty photo', async () => {
    await expect(geciciDosya.dosyaAc(`${KOK}/yok.jpg`)).rejects.toThrow('Dosya bulunamadı');
  });
});
