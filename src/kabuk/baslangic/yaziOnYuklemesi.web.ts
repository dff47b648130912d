// On the web the fonts come over the network, and the start-up gate waits for them. The exported
// page offers to preload them (betikler/sayfaOnYuklemesi.ts) and the entry asks it to, first
// thing: they download while the entry's modules run and the root layout's chunk loads, not
// after the root layout has mounted. Asked for by the page itself as it opens, they would share
// the link with the entry script and hold it back (measured on a slow mobile link). The root
// layout's font loader then finds them on their way. A page without the offer (the development
// server's) leaves it all to the root layout.
declare global {
  /** Preloads the build's fonts, once; set by the exported page. */
  var __yaziOnYuklemesi: (() => void) | undefined;
}

globalThis.__yaziOnYuklemesi?.();
