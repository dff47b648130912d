// Power: one decimal below 10 kW, where it still tells the driver something, none above.
import { kesriYuvarla, noktayiSolaKaydir, ondalikCoz, ondalikYaz, sondakiSifirlariAt } from './ondalikCoz';

/** W text to kW with the unit: 7340 gives "7,3 kW", 9950 gives "10 kW", 22500 gives "23 kW". */
export function gucBicimle(w: string): string {
  const kw = noktayiSolaKaydir(ondalikCoz(w), 3);
  // The precision comes from the integer part before rounding, so 9950 W rounds at one digit
  // and its carry shows as "10" rather than being rounded a second time.
  const basamak = kw.tam.length === 1 ? 1 : 0;
  return `${ondalikYaz(sondakiSifirlariAt(kesriYuvarla(kw, basamak)))} kW`;
}

/** kW text with the unit, trailing fraction zeros dropped: 22.00 gives "22 kW". */
export function gucKwBicimle(kw: string): string {
  return `${ondalikYaz(sondakiSifirlariAt(ondalikCoz(kw)))} kW`;
}
