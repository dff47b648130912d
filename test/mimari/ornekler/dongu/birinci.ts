// A deliberate import cycle: the layer test checks that lint refuses it. Ignored by `npm run lint`.
import { ikinci } from './ikinci';

export const birinci = (): number => ikinci() + 1;
