// What happens after "Çıkış yap", without React: the sign-out is awaited, and only then is the
// driver sent to sign-in, and only while the account tab is still the screen in front.

export const CIKIS_TAMAMLANAMADI = Object.freeze({
  baslik: 'Çıkış tamamlanamadı',
  ileti:
    'Oturum bilgisi bu cihazdan silinemedi. Uygulamayı yeniden açtığında oturumun açık görünürse yeniden çıkış yap.',
});

export type CikisBaglari = {
  cikisYap: () => Promise<void>;
  /** Whether the tab that started the sign-out is still the focused route. */
  halaOnde: () => boolean;
  giriseGit: () => void;
  uyar: (baslik: string, ileti: string) => void;
};

/**
 * The sign-out ends long after the shell has moved a signed-out driver to "/giris" (the server
 * call may take its full time-out), and the driver may be typing there by then, or signed in
 * again; a late replace would remount that screen under their fingers. So it replaces only when
 * nothing has moved the driver away. The failure alert shows either way, after the move, so a
 * blocking alert (the browser's) cannot hold the navigation up.
 */
export async function cikisiTamamla(b: CikisBaglari): Promise<void> {
  let basarisiz = false;
  try {
    await b.cikisYap();
  } catch {
    basarisiz = true;
  }
  if (b.halaOnde()) b.giriseGit();
  if (basarisiz) b.uyar(CIKIS_TAMAMLANAMADI.baslik, CIKIS_TAMAMLANAMADI.ileti);
}
