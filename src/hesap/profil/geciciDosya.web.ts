import type { GeciciDosyaAdaptoru } from './geciciDosyaTuru';

// The web build has no file system: the picker and the image tools hand out `blob:` addresses
// of this page. Reading one is a fetch; "deleting" one frees it, and only the page's own blob
// addresses are ever freed.
function sayfaninBlobuMu(adres: string): boolean {
  const koken = globalThis.location?.origin;
  return typeof koken === 'string' && koken !== 'null' && adres.startsWith(`blob:${koken}/`);
}

export const geciciDosya = {
  dosyaAc: async (adres) => {
    const yanit = await fetch(adres);
    if (!yanit.ok) throw new Error(`Dosya okunamadı (${yanit.status})`);
    const blob = await yanit.blob();
    return { boyut: blob.size, baytlar: async () => new Uint8Array(await blob.arrayBuffer()) };
  },
  geciciDosyayiSil: async (adres) => {
    try {
      if (sayfaninBlobuMu(adres)) URL.revokeObjectURL(adres);
    } catch {
      // Nothing to free is nothing lost.
    }
  },
} satisfies GeciciDosyaAdaptoru;
