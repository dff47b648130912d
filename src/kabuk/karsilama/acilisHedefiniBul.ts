import { qrBaslatHedefi } from '../baglantilar/bekleyenQrHedefi';

export type AcilisHedefi =
  | '/istasyonlar'
  | '/baslat'
  | { pathname: '/sarj/[id]'; params: { id: string } }
  | ReturnType<typeof qrBaslatHedefi>;

export type AcilisOrtami = {
  /** Takes any pending QR target (the slot is emptied). */
  al: () => string | undefined;
  uzlastir: () => Promise<{ tur: string; oturumId?: unknown }>;
  etkinOturum: () => Promise<{ oturum: { oturumId: string } | null }>;
  /** True once the focus this decision belongs to has ended. */
  iptalMi: () => boolean;
};

function canliSarj(id: string): AcilisHedefi {
  // Passed as a parameter, never spliced into the path, so an id can only ever fill one segment.
  return { pathname: '/sarj/[id]', params: { id } };
}

/**
 * Where a signed-in driver lands. The pending QR target is taken before any request, so a socket
 * scanned from outside the app wins without waiting on the network. Nothing (undefined) means
 * stay on "/": the run was cancelled or the account changed meanwhile.
 */
export async function acilisHedefiniBul(ortam: AcilisOrtami): Promise<AcilisHedefi | undefined> {
  const kod = ortam.al();
  if (kod !== undefined) return qrBaslatHedefi(kod);

  let sonuc: { tur: string; oturumId?: unknown };
  try {
    sonuc = await ortam.uzlastir();
  } catch {
    // Reconciling is not supposed to fail; if it does, the map is still better than a spinner.
    return ortam.iptalMi() ? undefined : '/istasyonlar';
  }
  if (ortam.iptalMi() || sonuc.tur === 'iptal') return undefined;
  if (sonuc.tur === 'oturum' && typeof sonuc.oturumId === 'string') return canliSarj(sonuc.oturumId);
  if (sonuc.tur === 'sonuclanmadi') return '/baslat';

  try {
    const yanit = await ortam.etkinOturum();
    if (ortam.iptalMi()) return undefined;
    return yanit.oturum ? canliSarj(yanit.oturum.oturumId) : '/istasyonlar';
  } catch {
    return ortam.iptalMi() ? undefined : '/istasyonlar';
  }
}
