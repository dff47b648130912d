// A deliberate import cycle: betikler/__tests__/ithalatDonguleri.test.ts checks that the cycle
// check finds it. Ignored by `npm run lint` and by the check of the repository itself.
import { ikinci } from './ikinci';

export const birinci = (): number => ikinci() + 1;
