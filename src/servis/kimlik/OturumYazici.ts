import type { CikisIsaretiAdaptoru, DepoAdaptoru } from '../platform/depoArayuzleri';
import { duvarSaati } from '../platform/saat';
import {
  OTURUM_MEZARI,
  kayittakiBelirtec,
  oturumKaydiCoz,
  oturumKaydiMetni,
  type CozulmusOturum,
  type OturumGirdisi,
} from './oturumKaydi';

export type OturumYeri = 'kesin' | 'bekleyen';

/** The storage the writer works on: two places for the record and the sign-out marker. */
export type OturumDeposu = {
  oku: (yer: OturumYeri) => Promise<string | null>;
  yaz: (yer: OturumYeri, metin: string) => Promise<void>;
  sil: (yer: OturumYeri) => Promise<void>;
  cikisIsareti: CikisIsaretiAdaptoru;
};

export const OTURUM_DEPO_ANAHTARLARI = {
  kesin: 'surucu.erisim',
  bekleyen: 'surucu.erisim.bekleyen',
} as const satisfies Record<OturumYeri, string>;

/** Maps the writer's places onto secure-store keys. */
export function oturumDeposuOlustur(depo: DepoAdaptoru, cikisIsareti: CikisIsaretiAdaptoru): OturumDeposu {
  return {
    oku: (yer) => depo.oku(OTURUM_DEPO_ANAHTARLARI[yer]),
    yaz: (yer, metin) => depo.yaz(OTURUM_DEPO_ANAHTARLARI[yer], metin),
    sil: (yer) => depo.sil(OTURUM_DEPO_ANAHTARLARI[yer]),
    cikisIsareti,
  };
}

export class OturumGeriAlinamadi extends Error {
  constructor() {
    super('Oturum kaydı geri alınamadı');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OturumGeriAlinamadi';
  }
}

export class OturumSilinemedi extends Error {
  constructor() {
    super('Oturum kaydı bu cihazdan silinemedi');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OturumSilinemedi';
  }
}

function bos(): void {}

/** Runs a store step whose failure does not matter; a throw before the promise counts too. */
async function yut(adim: () => Promise<unknown>): Promise<void> {
  try {
    await adim();
  } catch {
    // Ignored on purpose: the caller has already decided the outcome.
  }
}

/**
 * The one writer of the stored sign-in record. Every operation waits for the one before it, so
 * no two storage sequences interleave; the account can still change while a step waits, which is
 * why the validity test is asked again after every wait.
 */
export class OturumYazici {
  private cikisBekliyor = false;
  private kuyruk: Promise<void> = Promise.resolve();

  constructor(private readonly depo: OturumDeposu) {}

  private sirala<T>(is: () => Promise<T>): Promise<T> {
    const calisan = this.kuyruk.then(is);
    // The queue itself never rejects: a failure belongs to its own caller only.
    this.kuyruk = calisan.then(bos, bos);
    return calisan;
  }

  private async cikisSuruyor(): Promise<boolean> {
    return this.cikisBekliyor || (await this.depo.cikisIsareti.varMi());
  }

  /**
   * Finishes a sign-out that an earlier run or operation left open. The tolerant form accepts a
   * record it cannot delete as long as it is the tombstone, which already reads as no record.
   */
  private async cikisiTamamla(hosgoru: boolean): Promise<void> {
    try {
      await this.depo.sil('kesin');
    } catch (silmeHatasi) {
      if (!hosgoru) throw silmeHatasi;
      const icerik = await this.depo.oku('kesin');
      if (icerik !== OTURUM_MEZARI) throw silmeHatasi;
    }
    await this.depo.cikisIsareti.kaldir();
    this.cikisBekliyor = false;
  }

  private bekleyeniSil(): Promise<void> {
    return yut(() => this.depo.sil('bekleyen'));
  }

  /** Puts the value from before the write back; false when that did not work. */
  private async geriYukle(onceki: string | null): Promise<boolean> {
    try {
      if (onceki === null) await this.depo.sil('kesin');
      else await this.depo.yaz('kesin', onceki);
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the stored sign-in at start; never fails, gives null at worst. */
  yukle(
    gecerli: () => boolean,
    uygula: (kayit: CozulmusOturum | null) => void,
  ): Promise<CozulmusOturum | null> {
    return this.sirala(async () => {
      // A pending copy means a write was cut short; the committed place is what counts.
      await this.bekleyeniSil();
      let sonuc: CozulmusOturum | null = null;
      try {
        if (await this.cikisSuruyor()) {
          await this.cikisiTamamla(false);
        } else {
          const metin = await this.depo.oku('kesin');
          if (metin !== null) {
            sonuc = oturumKaydiCoz(metin, duvarSaati());
            if (sonuc === null) await this.depo.sil('kesin');
          }
        }
      } catch {
        // Starting signed out is the safe answer to any storage trouble; an unfinished
        // sign-out keeps its flag and marker for the next operation.
        sonuc = null;
      }
      if (!gecerli()) return null;
      uygula(sonuc);
      return sonuc;
    });
  }

  /**
   * Stores a sign-in in two phases. `isle` runs only once the record is committed and still
   * valid; true then, false when the write gave itself up, or the storage failure.
   */
  yaz(yanit: OturumGirdisi, gecerli: () => boolean, isle: () => void): Promise<boolean> {
    // Encoded now, so a caller that changes its answer object later cannot change the record.
    const metin = oturumKaydiMetni(yanit);
    return this.sirala(async () => {
      if (!gecerli()) return false;
      if (await this.cikisSuruyor()) {
        await this.cikisiTamamla(true);
      }
      if (!gecerli()) return false;

      try {
        await this.depo.yaz('bekleyen', metin);
      } catch (hata) {
        await this.bekleyeniSil();
        throw hata;
      }
      if (!gecerli()) {
        await this.bekleyeniSil();
        return false;
      }

      let onceki: string | null;
      try {
        onceki = await this.depo.oku('kesin');
      } catch (hata) {
        await this.bekleyeniSil();
        throw hata;
      }
      if (!gecerli()) {
        await this.bekleyeniSil();
        return false;
      }

      try {
        await this.depo.yaz('kesin', metin);
      } catch (yazmaHatasi) {
        let geriOkunan: string | null = null;
        let okundu = false;
        try {
          geriOkunan = await this.depo.oku('kesin');
          okundu = true;
        } catch {
          okundu = false;
        }
        if (okundu && geriOkunan === onceki) {
          await this.bekleyeniSil();
          throw yazmaHatasi;
        }
        const geriAlindi = await this.geriYukle(onceki);
        await this.bekleyeniSil();
        throw geriAlindi ? yazmaHatasi : new OturumGeriAlinamadi();
      }

      if (gecerli()) {
        try {
          isle();
        } finally {
          await this.bekleyeniSil();
        }
        return true;
      }
      // The account moved on while the record was being written: the new record must not
      // outlive the flow that wrote it.
      const geriAlindi = await this.geriYukle(onceki);
      await this.bekleyeniSil();
      if (!geriAlindi) throw new OturumGeriAlinamadi();
      return false;
    });
  }

  /** Removes the stored sign-in; the marker carries an unconfirmed removal to the next start. */
  sil(): Promise<void> {
    return this.sirala(() => this.silAdimlari());
  }

  /**
   * The storage part of the sign-out after the server refused `belirtec`: the record, and with
   * it what `birlikteSil` removes (the intents), go only while the record still holds that very
   * token, compared and removed in one step of the queue. On the web every tab of the app runs
   * its own writer over one store, so by the time a stale tab's token is refused the record may
   * belong to a driver who signed in since in another tab; that record and its intents stay.
   * A record that cannot be read is removed as before: the comparison cannot be made, and on the
   * phone the record can only be this app's own. True when the record was removed.
   */
  reddedilenBelirteciSil(belirtec: string, birlikteSil: () => Promise<void>): Promise<boolean> {
    return this.sirala(async () => {
      let kayittaki: string | null | undefined;
      try {
        const metin = await this.depo.oku('kesin');
        kayittaki = metin === null ? null : kayittakiBelirtec(metin);
      } catch {
        kayittaki = undefined;
      }
      if (kayittaki !== undefined && kayittaki !== belirtec) return false;
      try {
        await this.silAdimlari();
      } finally {
        await yut(birlikteSil);
      }
      return true;
    });
  }

  private async silAdimlari(): Promise<void> {
    this.cikisBekliyor = true;
    await yut(() => this.depo.cikisIsareti.koy());
    await this.bekleyeniSil();
    for (let deneme = 0; deneme < 2; deneme += 1) {
      try {
        await this.depo.sil('kesin');
      } catch {
        continue;
      }
      this.cikisBekliyor = false;
      await yut(() => this.depo.cikisIsareti.kaldir());
      return;
    }
    // The tombstone reads as no record, so the driver is signed out even now; flag and
    // marker stay so that the next operation tries the deletion again.
    try {
      await this.depo.yaz('kesin', OTURUM_MEZARI);
    } catch {
      throw new OturumSilinemedi();
    }
  }
}
