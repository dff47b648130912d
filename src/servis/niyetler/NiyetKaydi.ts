import { niyetCoz, type Niyet, type NiyetBaglami, type NiyetOrtami } from './niyet';

async function yut(adim: () => Promise<unknown>): Promise<void> {
  try {
    await adim();
  } catch {
    // A store failure never reaches the managers; the slot absorbs it.
  }
}

/**
 * One intent slot: the stored record and its memory copy. No operation throws; a failed read
 * counts as an empty slot and deletes nothing, a failed write leaves the intent in memory.
 */
export class NiyetKaydi {
  private bellek: Niyet | null = null;
  private bellekNesli = -1;
  // Lives for the whole run: a key closed once is never valid again, even when its stored
  // copy could not be removed.
  private readonly kapananlar = new Set<string>();

  constructor(
    private readonly ortam: NiyetOrtami,
    readonly ad: string,
  ) {}

  gecerli(kayit: Niyet, baglam: NiyetBaglami): boolean {
    return (
      kayit.sonuclandi !== true &&
      !this.kapananlar.has(kayit.anahtar) &&
      baglam.nesil === this.ortam.hesapNesli() &&
      kayit.surucuId === baglam.surucuId &&
      baglam.surucuId === this.ortam.surucuId()
    );
  }

  async oku(baglam: NiyetBaglami): Promise<Niyet | null> {
    try {
      if (baglam.nesil !== this.ortam.hesapNesli()) return null;
      // A copy from an earlier account generation must never be sent again, even by the
      // same driver after signing in anew.
      if (this.bellek !== null && this.bellekNesli !== baglam.nesil) this.birak();
      if (this.bellek !== null) {
        if (this.gecerli(this.bellek, baglam)) return this.bellek;
        this.bellek = null;
      }
      let metin: string | null;
      try {
        metin = await this.ortam.depo.oku(this.ad);
      } catch {
        // A transient keystore error must not destroy a pending intent.
        return null;
      }
      if (metin === null || baglam.nesil !== this.ortam.hesapNesli()) return null;
      const kayit = niyetCoz(metin);
      if (kayit === null || !this.gecerli(kayit, baglam)) {
        await this.depodanSil();
        return null;
      }
      this.bellek = kayit;
      this.bellekNesli = baglam.nesil;
      return kayit;
    } catch {
      return null;
    }
  }

  async yaz(kayit: Niyet, baglam: NiyetBaglami): Promise<void> {
    this.bellek = kayit;
    this.bellekNesli = baglam.nesil;
    await yut(() => this.ortam.depo.yaz(this.ad, JSON.stringify(kayit)));
    // The store write and a sign-out's deletion of both slots are not ordered: a write that
    // lands after the deletion would bring back an intent that is never going to be sent.
    // Once the generation has moved on the job sends nothing, so the copy can go.
    if (baglam.nesil !== this.ortam.hesapNesli()) await this.depodanSil();
  }

  async kapat(kayit: Niyet): Promise<void> {
    this.kapananlar.add(kayit.anahtar);
    if (this.bellek !== null && this.bellek.anahtar === kayit.anahtar) this.bellek = null;
    try {
      await this.ortam.depo.sil(this.ad);
    } catch {
      const { plaka: _plaka, sonuclandi: _sonuclandi, ...kalan } = kayit;
      await yut(() => this.ortam.depo.yaz(this.ad, JSON.stringify({ ...kalan, sonuclandi: true })));
    }
  }

  birak(): void {
    if (this.bellek !== null) this.kapananlar.add(this.bellek.anahtar);
    this.bellek = null;
  }

  depodanSil(): Promise<void> {
    return yut(() => this.ortam.depo.sil(this.ad));
  }
}
