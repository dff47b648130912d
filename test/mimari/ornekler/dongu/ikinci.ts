// The other half of the deliberate cycle of birinci.ts.
import { birinci } from './birinci';

export const ikinci = (): number => (birinci.length > 0 ? 1 : 0);
