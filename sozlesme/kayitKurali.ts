// Internal helper of the contract modules (not re-exported by the entry point).
//
// A whole-record rule runs after the record's fields, also when a field check failed, but not
// when a field lacked its type, a closed record met a key it does not name, or a union matched
// none of its variants. zod 4 skips refinements after aborting issues (type, missing key, enum,
// literal, invalid_union), but reports `unrecognized_keys` as continuable, so a plain
// `.superRefine` would still run on a closed record with an unknown key. `when` closes that gap:
//   schema.superRefine(kural, { when: kayitKuraliCalisirMi })
import { z } from 'zod';

type Yuk = z.core.ParsePayload<unknown>;

/** True when the record's own issues allow its whole-record rules to run. */
export function kayitKuraliCalisirMi(yuk: Yuk): boolean {
  return yuk.issues.every((sorun) => sorun.continue === true && sorun.code !== 'unrecognized_keys');
}
