import type { HesapBagi } from '../istekTanimi';
import { duvarSaati } from '../platform/saat';
import { NIYET_OMRU_MS, type Niyet, type NiyetBaglami, type NiyetOrtami } from './niyet';
import { NiyetKaydi } from './NiyetKaydi';
import { TekIs } from './TekIs';

/** What both intent managers share: one slot, one single-flight runner, the common tests. */
export class NiyetYoneticisi {
  protected readonly tek = new TekIs();
  protected readonly kayit: NiyetKaydi;

  constructor(
    protected readonly ortam: NiyetOrtami,
    ad: string,
  ) {
    this.kayit = new NiyetKaydi(ortam, ad);
  }

  /**
   * The context is taken here, at call time: a job queued under one account must not pick up
   * the next account's driver when its turn comes.
   */
  protected calistir<T>(etiket: string, is: (baglam: NiyetBaglami) => Promise<T>): Promise<T> {
    const baglam: NiyetBaglami = { nesil: this.ortam.hesapNesli(), surucuId: this.ortam.surucuId() };
    return this.tek.calistir(`${baglam.nesil}:${etiket}`, () => is(baglam));
  }

  eski(baglam: NiyetBaglami): boolean {
    return baglam.nesil !== this.ortam.hesapNesli();
  }

  bag(baglam: NiyetBaglami): HesapBagi {
    return { hesapNesli: baglam.nesil };
  }

  simdi(): number {
    return duvarSaati();
  }

  /** Older than the lifetime, or dated further ahead than it: a clock jump expires it too. */
  suresiDoldu(kayit: Niyet): boolean {
    const yas = this.simdi() - kayit.olusturmaAni;
    return yas > NIYET_OMRU_MS || yas < -NIYET_OMRU_MS;
  }

  yeniNiyet(baglam: NiyetBaglami, hedefId: string, hedefKodu: string | null): Niyet {
    return {
      surum: 1,
      surucuId: baglam.surucuId,
      hedefId,
      hedefKodu,
      anahtar: this.ortam.anahtarUret(),
      olusturmaAni: this.simdi(),
    };
  }

  async gonderilebilir(kayit: Niyet, baglam: NiyetBaglami): Promise<boolean> {
    if (this.eski(baglam)) return false;
    if (this.kayit.gecerli(kayit, baglam)) return true;
    await this.kayit.kapat(kayit);
    return false;
  }
}
