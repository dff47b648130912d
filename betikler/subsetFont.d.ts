// The part of subset-font (no types of its own) that the font cut and its test use.
declare module 'subset-font' {
  function subsetFont(
    yazi: Buffer,
    metin: string,
    secenekler?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2'; keepAllGlyphs?: boolean },
  ): Promise<Buffer>;
  export = subsetFont;
}
