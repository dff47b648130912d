// Internal helper of the contract modules (not re-exported by the entry point).
//
// `enAzTamsayi(alt)` is zod's `z.int().min(alt)` run as one check. A field with two checks costs
// far more than one with a single check (on V8 the loop that runs a field's checks turns
// generic): with the counts of the location list and the sockets of the detail written as
// `z.int().min(…)`, validating a detail took longer than twice its JSON.parse. The values both
// checks accept are let through at once; any other value runs zod's own two checks, in zod's
// order and with its abort rule, so every issue keeps its code, fields, message and order.
import { z } from 'zod';

type SayiDenetimi = z.core.$ZodCheck<number>;

export function enAzTamsayi(alt: number) {
  const zodunki = z.int().min(alt);
  // A format that is its own check (the integer test) runs first, then the checks added to it.
  const denetimler = [zodunki, ...(zodunki._zod.def.checks ?? [])] as unknown as SayiDenetimi[];
  return z.number().check(
    z.check<number>((yuk) => {
      if (Number.isSafeInteger(yuk.value) && yuk.value >= alt) return;
      for (const denetim of denetimler) {
        const once = yuk.issues.length;
        void denetim._zod.check(yuk);
        // An aborting issue (not an integer at all) stops the checks after it.
        if (yuk.issues.slice(once).some((sorun) => sorun.continue !== true)) return;
      }
    }),
  );
}
