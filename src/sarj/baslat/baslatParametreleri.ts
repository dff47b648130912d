// What the route's parameters mean for the start screen.
import { qrIceriginiCoz } from '#/src/kabuk/baglantilar/qrIceriginiCoz';
import { tekParametre } from '#/src/kabuk/karsilama/qrBaglantisiKarari';

type Ham = string | string[] | undefined;

export type BaslatParametreleri = {
  /** A bare socket code to resolve at once; a link or a padded code is not taken. */
  readonly ilkKod: string | null;
  readonly soketId: string | null;
  readonly lokasyonId: string | null;
  /** The hosted payment page is preset (the bank asked for verification). */
  readonly odemeSayfasiyla: boolean;
};

export function baslatParametreleri(ham: {
  qrKodu?: Ham;
  soketId?: Ham;
  lokasyonId?: Ham;
  odeme?: Ham;
}): BaslatParametreleri {
  const qrKodu = tekParametre(ham.qrKodu);
  const sonuc = qrIceriginiCoz(qrKodu);
  // The grammar also accepts links and trims; only a code that is the parameter itself counts.
  const ilkKod = sonuc.gecerli && sonuc.kod === qrKodu ? sonuc.kod : null;
  return {
    ilkKod,
    soketId: ilkKod === null ? tekParametre(ham.soketId) || null : null,
    lokasyonId: tekParametre(ham.lokasyonId) || null,
    odemeSayfasiyla: tekParametre(ham.odeme) === 'sayfa',
  };
}
