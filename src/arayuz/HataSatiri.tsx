import { Metin } from './Metin';

type Props = { metin: string; ortali?: boolean };

/** One small line in the fault colour, read out politely when it appears or changes. */
export function HataSatiri({ metin, ortali = false }: Props) {
  return (
    <Metin
      boyut="sm"
      agirlik={500}
      renk="fault"
      accessibilityLiveRegion="polite"
      style={ortali ? { textAlign: 'center' } : undefined}
    >
      {metin}
    </Metin>
  );
}
