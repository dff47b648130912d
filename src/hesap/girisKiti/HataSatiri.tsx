import { Metin } from '../../arayuz/Metin';

type Props = { metin: string; yuksekKontrast?: boolean };

/** One small line in the fault colour, read out politely when it appears or changes. */
export function HataSatiri({ metin, yuksekKontrast = false }: Props) {
  return (
    <Metin boyut="sm" agirlik={500} renk={yuksekKontrast ? 'ink' : 'fault'} accessibilityLiveRegion="polite">
      {metin}
    </Metin>
  );
}
