// axe-core (through @axe-core/playwright) over the page as it is now: the violations of impact
// "serious" or "critical", as one line each. A few are suppressed for exactly that rule on exactly
// the elements named in BASTIRILANLAR, each with its reason: a violation that comes from
// react-native-web itself, or a spoken label that says on purpose something other than the row
// shows. Every other one is the app's to fix.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const AGIR = new Set(['serious', 'critical']);

type Bastirma = {
  /** The axe rule. */
  kural: string;
  /** A CSS selector of the only elements it is suppressed on. */
  secici: string;
  /** Why the violation is not a fault to fix. */
  neden: string;
};

// The spoken label of these rows is set word for word by the screens: it reads a code letter by
// letter, leaves out the masked address or puts the row's name first, so the shown text is not
// a part of it. Each is narrowed to its own label.
const KASITLI_ETIKET = 'label-content-name-mismatch';

export const BASTIRILANLAR: readonly Bastirma[] = [
  {
    kural: KASITLI_ETIKET,
    secici: '[role="button"][aria-label^="Soket "][aria-label*=", kod "]',
    neden: 'a socket row spells its code letter by letter ("kod K D K D C 2") where it shows "KDKDC2"',
  },
  {
    kural: KASITLI_ETIKET,
    secici: '[role="button"][aria-label="E-posta, doğrulandı, adres gizli harflerle"]',
    neden: 'the e-mail row says its address is masked instead of reading the masked letters',
  },
  {
    kural: KASITLI_ETIKET,
    secici: '[role="button"][aria-label^="Profil, "]',
    neden: "the profile row says its name after the row's name; it shows initials and a phone",
  },
  {
    kural: KASITLI_ETIKET,
    secici: '[role="link"][aria-label="Aydınlatma metni"]',
    neden:
      'the notice link inside the sentence is named for the document, shown as "aydınlatma metninde oku"',
  },
  {
    kural: KASITLI_ETIKET,
    secici: '[role="button"][aria-label^="Fatura alıcısı, "]',
    neden: 'the billing recipient says its type before its name; it shows them the other way round',
  },
  {
    kural: KASITLI_ETIKET,
    secici: '[role="button"][aria-label^="Araç seç, "]',
    neden: 'the vehicle row says what pressing does ("Araç seç") where it shows "Araç"',
  },
];

/** The serious and critical violations on the page, one line each; empty when there are none. */
export async function erisilebilirlikIhlalleri(sayfa: Page): Promise<string[]> {
  const sonuc = await new AxeBuilder({ page: sayfa }).analyze();
  const satirlar: string[] = [];
  for (const ihlal of sonuc.violations) {
    if (!AGIR.has(ihlal.impact ?? '')) continue;
    const seciciler = BASTIRILANLAR.filter((b) => b.kural === ihlal.id).map((b) => b.secici);
    for (const dugum of ihlal.nodes) {
      const hedef = dugum.target.map(String);
      if (seciciler.length > 0) {
        const bastirilir = await sayfa.evaluate(
          ({ hedef, seciciler }) => {
            const oge = document.querySelector(hedef[hedef.length - 1]);
            return oge !== null && seciciler.some((s) => oge.matches(s));
          },
          { hedef, seciciler },
        );
        if (bastirilir) continue;
      }
      const neden = (dugum.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      satirlar.push(
        `axe ${ihlal.impact} ${ihlal.id}: ${hedef.join(' ')} — ${neden} — ${dugum.html.slice(0, 160)}`,
      );
    }
  }
  return satirlar;
}
