import type { z } from 'zod';

import type { girisYaniti, hesapGecisiYaniti } from '#/sozlesme';
import { BaslatmaNiyetleri } from '../niyetler/BaslatmaNiyetleri';
import { BitirmeNiyetleri } from '../niyetler/BitirmeNiyetleri';
import type { NiyetApi, NiyetOrtami } from '../niyetler/niyet';
import { niyetleriSil } from '../niyetler/niyetleriSil';
import type { DepoAdaptoru } from '../platform/depoArayuzleri';
import type { OturumYazici } from './OturumYazici';
import type { ErisimKapsami } from './oturumKaydi';
import { oturumuKapat } from './oturumuKapat';

export type KimlikDurumu = 'yukleniyor' | 'girisli' | 'girissiz';

/** What screens see of the sign-in; a change renders every reader of the context. */
export type KimlikGorunumu = { durum: KimlikDurumu; kapsam: ErisimKapsami | null };

export type GirisYaniti = z.infer<typeof girisYaniti> | z.infer<typeof hesapGecisiYaniti>;

/** What the identity needs of the API client besides the intents' operations. */
export type KimlikApi = NiyetApi & {
  hesapNesli: () => number;
  hesapDegisti: () => void;
  cikis: (belirtec: string) => Promise<unknown>;
};

export type IstemciKancalari = {
  belirtec: () => Promise<string | null>;
  /** The server refused `belirtec`, the token the call was sent with. */
  kimlikGecersiz: (belirtec: string) => void;
};

export type KimlikCekirdegiSecenekleri<A extends KimlikApi> = {
  apiOlustur: (kancalar: IstemciKancalari) => A;
  yazici: OturumYazici;
  /** The general secure-store adapter; the intent slots live in it. */
  depo: DepoAdaptoru;
  anahtarUret: () => string;
  gorunumDegisti: (gorunum: KimlikGorunumu) => void;
};

export type Niyetler = { baslatma: BaslatmaNiyetleri; bitirme: BitirmeNiyetleri };

export const ILK_GORUNUM: KimlikGorunumu = Object.freeze({ durum: 'yukleniyor', kapsam: null });

/**
 * The one owner of the sign-in while the app runs. Token and driver id live here, in memory,
 * and are read through functions so that no stale copy is ever sent. Every change of account
 * starts a new generation in the client, so nothing of one account reaches another.
 */
export class KimlikCekirdegi<A extends KimlikApi> {
  readonly api: A;
  readonly niyetler: Niyetler;
  private belirtec: string | null = null;
  private surucuId: string | null = null;
  private surenCikis: Promise<void> | null = null;
  private yukleme: Promise<void> | null = null;

  constructor(private readonly s: KimlikCekirdegiSecenekleri<A>) {
    this.api = s.apiOlustur({
      belirtec: async () => this.belirtec,
      kimlikGecersiz: (belirtec) => {
        void this.reddedilenBelirtecleCikis(belirtec);
      },
    });
    const ortam: NiyetOrtami = {
      api: this.api,
      depo: s.depo,
      surucuId: () => this.surucuId,
      hesapNesli: () => this.api.hesapNesli(),
      anahtarUret: s.anahtarUret,
    };
    this.niyetler = { baslatma: new BaslatmaNiyetleri(ortam), bitirme: new BitirmeNiyetleri(ortam) };
  }

  /** Loads the stored sign-in once; a second call (a development double effect) joins it. */
  baslangicYukle(): Promise<void> {
    if (this.yukleme) return this.yukleme;
    const nesil = this.api.hesapNesli();
    let kayitsiz = false;
    this.yukleme = this.s.yazici
      .yukle(
        // A sign-in committed meanwhile wins over what the store held.
        () => this.api.hesapNesli() === nesil,
        (kayit) => {
          this.belirtec = kayit?.belirtec ?? null;
          this.surucuId = kayit?.surucuId ?? null;
          kayitsiz = kayit === null;
          this.s.gorunumDegisti(
            kayit ? { durum: 'girisli', kapsam: kayit.kapsam } : { durum: 'girissiz', kapsam: null },
          );
        },
      )
      .then(async () => {
        // A signed-out start keeps no intents.
        if (kayitsiz) await niyetleriSil(this.s.depo);
      })
      .catch(() => undefined);
    return this.yukleme;
  }

  /** Stores the sign-in and switches to it; nothing in memory changes unless it was stored. */
  readonly girisYap = (yanit: GirisYaniti, gecerli: () => boolean = () => true): Promise<boolean> => {
    const nesil = this.api.hesapNesli();
    const belirtec = yanit.belirtec;
    const surucuId = yanit.surucuId ?? null;
    const kapsam: ErisimKapsami = 'kapsam' in yanit && yanit.kapsam ? yanit.kapsam : 'normal';
    return this.s.yazici.yaz(
      yanit,
      () => gecerli() && this.api.hesapNesli() === nesil,
      () => {
        this.api.hesapDegisti();
        this.belirtec = belirtec;
        this.surucuId = surucuId;
        this.s.gorunumDegisti({ durum: 'girisli', kapsam });
      },
    );
  };

  /** One sign-out at a time; the server is told with the old token, its answer ignored. */
  readonly cikisYap = (): Promise<void> => {
    if (this.surenCikis) return this.surenCikis;
    const belirtec = this.belirtec;
    let nesil = -1;
    const calisan = oturumuKapat({
      bellegiKapat: () => {
        this.bellegiTemizle();
        nesil = this.api.hesapNesli();
      },
      depodanSil: () => this.depodanSil(),
      sunucudaIptal: belirtec === null ? null : () => this.api.cikis(belirtec),
      gorunurKapat: () => {
        // A sign-in committed while the storage was being cleared stays.
        if (this.api.hesapNesli() === nesil) this.gorunurKapat();
      },
    });
    const kayit: Promise<void> = calisan.finally(() => {
      if (this.surenCikis === kayit) this.surenCikis = null;
    });
    this.surenCikis = kayit;
    return kayit;
  };

  /** The account was closed: signed out here at once, without telling the server. */
  readonly hesapKapandi = (): Promise<void> => this.yerelCikis();

  private bellegiTemizle(): void {
    this.api.hesapDegisti();
    this.belirtec = null;
    this.surucuId = null;
  }

  private gorunurKapat(): void {
    this.s.gorunumDegisti({ durum: 'girissiz', kapsam: null });
  }

  private async depodanSil(): Promise<void> {
    let hata: unknown = null;
    let silinemedi = false;
    try {
      await this.s.yazici.sil();
    } catch (e) {
      silinemedi = true;
      hata = e;
    }
    await niyetleriSil(this.s.depo);
    if (silinemedi) throw hata;
  }

  /**
   * Memory is cleared before anything awaits: a second rejected token arriving a moment later
   * then meets the new generation and cannot start a second sign-out.
   */
  private yerelCikis(): Promise<void> {
    this.bellegiTemizle();
    this.gorunurKapat();
    return this.depodanSil().catch(() => undefined);
  }

  /**
   * The local sign-out after a refused token. This instance's sign-in ends at once; the stored
   * record and the intents go only while the record still holds the refused token, since on the
   * web another tab may have signed another driver in over it meanwhile.
   */
  private reddedilenBelirtecleCikis(belirtec: string): Promise<void> {
    this.bellegiTemizle();
    this.gorunurKapat();
    return this.s.yazici
      .reddedilenBelirteciSil(belirtec, () => niyetleriSil(this.s.depo))
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
