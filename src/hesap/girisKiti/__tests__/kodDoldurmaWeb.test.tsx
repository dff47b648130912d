// With the web build's twin in place, every code input of the kit hands the browser
// "one-time-code", the only autocomplete token HTML has for a code, whatever hint the screen
// gave; Android's "sms-otp" is no token there. The native side keeps the hint (the screens' tests).
import { render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated, type TextInput } from 'react-native';

import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { KodAlani } from '../KodAlani';
import { KodGirisi } from '../KodGirisi';
import type { KodDoldurmaIpucu } from '../kodDoldurmaTuru';

jest.mock('../kodDoldurma', () => jest.requireActual('../kodDoldurma.web'));

const girdi = createRef<TextInput>();

const alanlar: [string, (ipucu: KodDoldurmaIpucu) => ReactElement][] = [
  [
    'the sign-in code field',
    (ipucu) => (
      <KodAlani
        kod=""
        hatali={false}
        bekliyor={false}
        girdi={girdi}
        sarsinti={new Animated.Value(0)}
        etiket="Kod"
        otomatikDoldurma={ipucu}
        azamiUzunluk={6}
        onChangeText={() => {}}
      />
    ),
  ],
  [
    "the account screens' code entry",
    (ipucu) => (
      <KodGirisi
        girdi={girdi}
        kod=""
        hucreEtiketi="Kod hücreleri"
        girdiEtiketi="Kod"
        otomatikDoldurma={ipucu}
        etkin
        hatali={false}
        onChangeText={() => {}}
      />
    ),
  ],
];

describe.each(alanlar)('%s', (_ad, alan) => {
  test.each<KodDoldurmaIpucu>(['sms-otp', 'one-time-code'])(
    'given "%s" asks for "one-time-code"',
    (ipucu) => {
      render(temaIle(alan(ipucu)));
      expect(screen.getByLabelText('Kod').props.autoComplete).toBe('one-time-code');
    },
  );
});
