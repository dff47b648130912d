// On the device the map is a native view linked into the app: there is nothing to fetch ahead.
import type { HaritayiOnYukle } from './haritaOnYuklemeTuru';

export const haritayiOnYukle: HaritayiOnYukle = () => {};
