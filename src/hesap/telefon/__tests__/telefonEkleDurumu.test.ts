/*
 * Checks the pure function that turns the screen's held values and the current time into what it
 * shows. Each row changes a few fields of a usable starting state and names the results it cares
 * about. No clock is involved, since the time is an input.
 */
import { telefonEkleGorunumu, type TelefonEkleGirdisi } from '../telefonEkleDurumu';

/**
 * A fixed current time; deadlines are written as offsets from it, so T0 + 30_000 means 30 seconds
 * left.
 */
const T0 = 1_000_000;
const girdi = (g: Partial<TelefonEkleGirdisi>): TelefonEkleGirdisi => ({
  rakamlar: '5321234567',
  kodDurumu: null,
  smsVar: true,
  girisli: true,
  sinirSonu: 0,
  simdi: T0,
  bekleyenIstek: false,
  calisiyor: false,
  baglamaBelirsiz: false,
  destekMetni: false,
  bekleyenBirlestirme: false,
  ...g,
});
/**
 * A null bitisMs stands for a send that was not confirmed, and a bekleBitisMs of 0 for no wait.
 */
const kod = (bitisMs: number | null, bekleBitisMs: number) => ({
  telefon: '+905321234567',
  bitisMs,
  bekleBitisMs,
});

// Where two deadlines compete the later one wins: a wait until 30 s and a limit until 75 s give
// 75.
test.each<[string, Partial<TelefonEkleGirdisi>, Partial<ReturnType<typeof telefonEkleGorunumu>>]>([
  ['a mobile number parses', {}, { numara: '+905321234567', kullanilabilir: true, girdiKilitli: false }],
  ['ten digits not starting with 5 do not', { rakamlar: '4321234567' }, { numara: null }],
  ['usable only with SMS and signed in', { smsVar: false }, { kullanilabilir: false }],
  ['signed out is not usable', { girisli: false }, { kullanilabilir: false }],
  [
    'a sent code waits 30 s',
    { kodDurumu: kod(T0 + 300_000, T0 + 30_000) },
    { yenidenSn: 30, kodSuresiDoldu: false },
  ],
  [
    'a limit beyond the wait counts',
    { kodDurumu: kod(T0 + 300_000, T0 + 30_000), sinirSonu: T0 + 75_000 },
    { yenidenSn: 75, sinirSn: 75 },
  ],
  [
    'an expired code locks the input',
    { kodDurumu: kod(T0, T0), simdi: T0 + 1 },
    { kodSuresiDoldu: true, girdiKilitli: true },
  ],
  [
    'a maybe-sent code is uncertain, not to confirm',
    { kodDurumu: kod(null, T0 + 30_000), bekleyenIstek: true },
    { gonderimBelirsiz: true, gonderimOnayda: false },
  ],
  [
    'a lost send with its key open is to confirm',
    { kodDurumu: kod(null, 0), bekleyenIstek: true },
    { gonderimBelirsiz: true, gonderimOnayda: true },
  ],
  ['a lost send without a key is not', { kodDurumu: kod(null, 0) }, { gonderimOnayda: false }],
  [
    'an uncertain link locks the input',
    { kodDurumu: kod(T0 + 1000, 0), baglamaBelirsiz: true },
    { girdiKilitli: true },
  ],
  ['a support text locks the input', { destekMetni: true }, { girdiKilitli: true }],
  ['a pending merge locks the input', { bekleyenBirlestirme: true }, { girdiKilitli: true }],
])('%s', (_ad, g, beklenen) => {
  // Fields a row does not name are not compared.
  expect(telefonEkleGorunumu(girdi(g))).toMatchObject(beklenen);
});
