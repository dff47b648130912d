/*
 * Renders the arrow and check icons and pins the props that reach their Svg and Path elements. A
 * table supplies each element with its expected drawing, and one shared test body renders it,
 * compares both elements and then checks that the root is hidden from assistive technology. The
 * comparisons use toMatchObject, so extra props on either element do not fail a case.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { GeriOku } from '../GeriOku';
import { IleriOku } from '../IleriOku';
import { OnayIsareti } from '../OnayIsareti';

// Each icon: the element, its drawn side, view box, path, stroke width and colour.
test.each<{
  ad: string;
  simge: ReactElement;
  kenar: number;
  /**
   * No row sets this, so the default of 24 in the test body applies: the view box stays 24 by 24
   * even when the drawn side is 16.
   */
  kutu?: number;
  yol: string;
  kalinlik: number;
  renk: string;
}>([
  {
    ad: 'GeriOku',
    simge: <GeriOku renk="#123456" />,
    kenar: 18,
    yol: 'm15 18-6-6 6-6',
    kalinlik: 2,
    renk: '#123456',
  },
  {
    ad: 'IleriOku',
    simge: <IleriOku renk="#123456" />,
    kenar: 18,
    yol: 'M5 12h14M13 6l6 6-6 6',
    kalinlik: 2.2,
    renk: '#123456',
  },
  {
    ad: 'IleriOku at 16',
    simge: <IleriOku renk="#abcdef" boyut={16} />,
    kenar: 16,
    yol: 'M5 12h14M13 6l6 6-6 6',
    kalinlik: 2.2,
    renk: '#abcdef',
  },
  {
    ad: 'OnayIsareti',
    simge: <OnayIsareti renk="#123456" />,
    kenar: 14,
    yol: 'm5 12 5 5 9-10',
    kalinlik: 2.6,
    renk: '#123456',
  },
  {
    ad: 'OnayIsareti at 20',
    simge: <OnayIsareti renk="#abcdef" boyut={20} />,
    kenar: 20,
    yol: 'm5 12 5 5 9-10',
    kalinlik: 2.6,
    renk: '#abcdef',
  },
])(
  '$ad: $kenar px in its square view box, an open round-capped stroke, hidden from accessibility',
  ({ simge, kenar, kutu = 24, yol, kalinlik, renk }) => {
    render(simge);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: kenar,
      height: kenar,
      viewBox: `0 0 ${kutu} ${kutu}`,
      'aria-hidden': true,
    });
    // The lookup by type throws unless exactly one Path is rendered, so a shape split over two
    // paths fails here.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      d: yol,
      stroke: renk,
      strokeWidth: kalinlik,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    });
    // The icons only repeat what their row or button already says.
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
  },
);
