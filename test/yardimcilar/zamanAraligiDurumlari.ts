// Cases of the panel's time-window check, shared by the table tests of every filter query that
// carries `enErken` and `enGec` (each of them also has `surucuId`). The window compares
// instants, not texts, and is not judged when either bound failed its own check.
const ZAMAN = '2026-05-01T12:00:00Z';
const PENCERE = 'enGec, enErken anından sonra olmalıdır';

export const ZAMAN_ARALIGI_DURUMLARI: readonly [string, object, [string, unknown][]][] = [
  ['no filter', {}, []],
  ['enGec alone', { enGec: ZAMAN }, []],
  ['enErken alone', { enErken: ZAMAN }, []],
  ['a later enGec', { enErken: '2026-05-01T12:00:00Z', enGec: '2026-05-01T12:00:00.001Z' }, []],
  ['equal instants', { enErken: ZAMAN, enGec: ZAMAN }, [['enGec', PENCERE]]],
  [
    'equal instants written differently ("…00.000Z" would sort first as a text)',
    { enErken: '2026-05-01T12:00:00Z', enGec: '2026-05-01T12:00:00.000Z' },
    [['enGec', PENCERE]],
  ],
  [
    'an enGec that sorts after enErken as a text but is the earlier instant',
    { enErken: '2026-05-01T12:00:00.5Z', enGec: '2026-05-01T12:00:00Z' },
    [['enGec', PENCERE]],
  ],
  [
    'a later enGec that sorts first as a text',
    { enErken: '2026-05-01T12:00:00Z', enGec: '2026-05-01T12:00:00.1Z' },
    [],
  ],
  [
    'an earlier enGec',
    { enErken: '2026-05-02T00:00:00Z', enGec: '2026-05-01T23:59:59.999Z' },
    [['enGec', PENCERE]],
  ],
  [
    'an unreadable enErken: its own issue, no window issue',
    { enErken: '2026-05-01', enGec: ZAMAN },
    [
      ['enErken', 'zaman, Z ile biten UTC ISO 8601 metni olmalıdır'],
      ['enErken', 'zaman takvimde var olan bir an olmalıdır'],
    ],
  ],
  [
    'an enGec that is not in the calendar: its own issue, no window issue',
    { enErken: ZAMAN, enGec: '2026-02-30T00:00:00Z' },
    [['enGec', 'zaman takvimde var olan bir an olmalıdır']],
  ],
  [
    'another field failing leaves the window check to run',
    { surucuId: 'x', enErken: ZAMAN, enGec: ZAMAN },
    [
      ['surucuId', 'kimlik UUID biçiminde olmalıdır'],
      ['enGec', PENCERE],
    ],
  ],
];
