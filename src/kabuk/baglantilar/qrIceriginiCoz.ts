import { soketKisaKodu } from '#/sozlesme';

import { MARKA, QR } from '../../servis/yapilandirma';

export const QR_RED_NEDENLERI = ['bos', 'bicim', 'sema', 'alan_adi'] as const;
export type QrRedNedeni = (typeof QR_RED_NEDENLERI)[number];

export type QrSonucu = { gecerli: true; kod: string } | { gecerli: false; neden: QrRedNedeni };

export const QR_AZAMI_UZUNLUK = 256;

const SEMA = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const BOSLUK = /\s/;
const HTTPS_ONEKI = 'https://';

// Upper case only: a lower-cased label is refused rather than silently fixed.
export function soketKoduMu(metin: string): boolean {
  return soketKisaKodu.safeParse(metin).success;
}

function red(neden: QrRedNedeni): QrSonucu {
  return { gecerli: false, neden };
}

/**
 * Decides whether a scanned or linked text names one of our sockets. Only a bare socket code or an
 * https link on the service's own host with the QR prefix and exactly a code is accepted; the
 * order of the rules matters, since it picks which refusal text the driver reads.
 */
export function qrIceriginiCoz(
  metin: string,
  alanAdi: string = MARKA.alanAdi,
  yolOneki: string = QR.yolOneki,
): QrSonucu {
  const kirpik = metin.trim();
  if (kirpik.length === 0) return red('bos');
  if (kirpik.length > QR_AZAMI_UZUNLUK || BOSLUK.test(kirpik)) return red('bicim');
  if (soketKoduMu(kirpik)) return { gecerli: true, kod: kirpik };

  const sema = SEMA.exec(kirpik);
  if (!sema) return red('bicim');
  if (sema[1].toLowerCase() !== 'https') return red('sema');
  if (kirpik.slice(0, HTTPS_ONEKI.length).toLowerCase() !== HTTPS_ONEKI) return red('bicim');

  const sonrasi = kirpik.slice(HTTPS_ONEKI.length);
  // A backslash ends the authority too: browsers treat it as a path separator, so a host written
  // "good.example\\@evil" must not be read as ours.
  const bitis = sonrasi.search(/[/?#\\]/);
  const yetki = bitis === -1 ? sonrasi : sonrasi.slice(0, bitis);
  const kalan = bitis === -1 ? '' : sonrasi.slice(bitis);

  if (yetki.toLowerCase() !== alanAdi.toLowerCase()) return red('alan_adi');
  if (!kalan.startsWith(yolOneki)) return red('bicim');
  const kod = kalan.slice(yolOneki.length);
  return soketKoduMu(kod) ? { gecerli: true, kod } : red('bicim');
}
