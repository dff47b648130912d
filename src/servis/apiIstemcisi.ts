// The one API client: the request pipeline with its account generations, and the 61 service
// operations built on it. The identity provider makes it once and keeps it for the whole run.
import { istekHattiOlustur, type IstemciSecenekleri } from './istekHatti';
import { aracIslemleri } from './islemler/aracIslemleri';
import { faturaIslemleri } from './islemler/faturaIslemleri';
import { girisIslemleri } from './islemler/girisIslemleri';
import { hesapIslemleri } from './islemler/hesapIslemleri';
import { kartIslemleri } from './islemler/kartIslemleri';
import { lokasyonIslemleri } from './islemler/lokasyonIslemleri';
import { oturumIslemleri } from './islemler/oturumIslemleri';
import { otomatikSarjIslemleri } from './islemler/otomatikSarjIslemleri';
import { talepIslemleri } from './islemler/talepIslemleri';

export { KOD_ISTEGI_GECICI_SURE_SN } from './istekTanimi';
export type { CagriSonucu, HesapBagi, IstekTanimi, Tasima, TasimaIstegi, TasimaYaniti } from './istekTanimi';
export type { IstemciSecenekleri } from './istekHatti';

/** Builds the client. Its only state is the current account generation. */
export function apiIstemcisiOlustur(secenekler: IstemciSecenekleri) {
  const hat = istekHattiOlustur(secenekler);
  return {
    /** The current account generation (0 at first, one more at every account change). */
    hesapNesli: hat.hesapNesli,
    /** Starts a new generation: every call bound to the old one ends in `HesapDegistiHatasi`. */
    hesapDegisti: hat.hesapDegisti,
    /** The pipeline's two entry points, for a call the operations below do not cover. */
    cagir: hat.cagir,
    veri: hat.veri,
    ...girisIslemleri(hat),
    ...hesapIslemleri(hat),
    ...lokasyonIslemleri(hat),
    ...oturumIslemleri(hat),
    ...faturaIslemleri(hat),
    ...aracIslemleri(hat),
    ...kartIslemleri(hat),
    ...talepIslemleri(hat),
    ...otomatikSarjIslemleri(hat),
  };
}

export type ApiIstemcisi = ReturnType<typeof apiIstemcisiOlustur>;
