// Helpers the route files share: the signed-in driver, cursor paging and id lookups.
import { randomBytes, randomUUID } from 'node:crypto';

import type { SurucuK } from '../durum';
import { ServisHatasi } from '../hatalar';
import type { Baglam } from '../yonlendirici';

type Girisli = Baglam<'gerekli', unknown, unknown>;

/** The token's driver; a closed account's token no longer opens anything. */
export function surucuAl(b: Pick<Girisli, 'kimlik' | 'servis'>): SurucuK {
  const s = b.servis.durum.suruculer.find((x) => x.id === b.kimlik.kayit.surucuId);
  if (s === undefined || s.kapatmaAni !== null) {
    throw new ServisHatasi(401, 'KIMLIK_GEREKLI', 'Hesap kapalı ya da bulunamadı.');
  }
  return s;
}

/** A new charge needs full access and a phone number on the account. */
export function sarjYetkisi(b: Pick<Girisli, 'kimlik'>, s: SurucuK): void {
  if (b.kimlik.kayit.kapsam !== 'normal' || s.telefon === null) {
    throw new ServisHatasi(
      409,
      'TELEFON_GEREKLI',
      'Yeni şarj için hesaba bağlı bir telefon numarası gerekli.',
    );
  }
}

const IMLEC_ONEKI = 'sayfa:';

/** Cursor pages over an ordered list; the cursor is an opaque text holding the next offset. */
export function sayfala<T>(
  kalemler: readonly T[],
  sorgu: { sinir?: string; imlec?: string },
): { sayfa: T[]; sonrakiImlec: string | null } {
  const sinir = Number(sorgu.sinir ?? '20');
  let bas = 0;
  if (sorgu.imlec !== undefined) {
    const cozulen = Buffer.from(sorgu.imlec, 'base64url').toString('utf8');
    const sayi = cozulen.startsWith(IMLEC_ONEKI) ? Number(cozulen.slice(IMLEC_ONEKI.length)) : NaN;
    if (!Number.isInteger(sayi) || sayi < 0) {
      throw new ServisHatasi(400, 'ALAN_HATASI', 'İmleç geçersiz.', {
        alanlar: [{ alan: 'sorgu.imlec', ileti: 'imleç geçersiz' }],
      });
    }
    bas = sayi;
  }
  const sayfa = kalemler.slice(bas, bas + sinir);
  const sonraki =
    bas + sinir < kalemler.length ? Buffer.from(`${IMLEC_ONEKI}${bas + sinir}`).toString('base64url') : null;
  return { sayfa, sonrakiImlec: sonraki };
}

/** The 43-character token of a hosted test page. */
export function sayfaJetonu(): string {
  return randomBytes(32).toString('base64url');
}

export function yeniSurucu(b: Pick<Girisli, 'servis' | 'simdi'>, alanlar: Partial<SurucuK>): SurucuK {
  const s: SurucuK = {
    id: randomUUID(),
    telefon: null,
    eposta: null,
    epostaDogrulamaAni: null,
    epostaIleAcildi: false,
    epostaGirisiEtkin: false,
    bekleyenEposta: null,
    adSoyad: null,
    uyelikAni: b.simdi,
    profilSurumu: 0,
    fotolar: [],
    araclar: [],
    kartlar: [],
    faturaProfili: { profil: null, surum: 0 },
    kapatmaAni: null,
    ...alanlar,
  };
  b.servis.durum.suruculer.push(s);
  return s;
}
