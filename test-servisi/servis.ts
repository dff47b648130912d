// The service core shared by the pipeline, the handlers and the control hooks: clock, state,
// tokens and codes, idempotency records, fault plans, and the settings a test can change.
import type { z } from 'zod';

import type { girisSecenekleri, SurumBilgisi } from '../sozlesme';
import { ArizaPlani } from './ariza';
import { type Durum, ilerlet } from './durum';
import { fiksturDurumu } from './fikstur';
import { FotoAdresleri } from './fotoAdresleri';
import { KimlikDeposu } from './kimlik';
import { Saat } from './saat';
import { TekrarDeposu } from './tekrar';

export interface ServisAyarlari {
  /** Lifetime of a sign-in token. */
  belirtecOmruMs: number;
  /** Lifetime of a one-time code. */
  kodOmruMs: number;
  /** Most bytes of a JSON body and of a photo upload. */
  azamiJsonBayt: number;
  azamiFotoBayt: number;
  /** The hosted test page's origin ("http://127.0.0.1:<port>"), set once it listens. */
  odemeSayfasiKokeni: string;
  /** The service's own origin, for addresses it hands out (photos). */
  kok: string;
  girisSecenekleri: z.infer<typeof girisSecenekleri>;
  surum: SurumBilgisi | null;
  /** How long a photo address handed out in a profile stays valid. */
  fotoAdresOmruMs: number;
  /** How long an uploaded photo stays "yukleniyor" before it becomes the active one. */
  fotoIslemeMs: number;
}

/** The settings the control hooks may change; `sifirla` puts them back. */
type DegisebilirAyarlar = Pick<
  ServisAyarlari,
  'girisSecenekleri' | 'surum' | 'fotoAdresOmruMs' | 'fotoIslemeMs'
>;

/** An own answer that failed its answer record: a bug of this service, kept for assertions. */
export interface SozlesmeIhlali {
  rota: string;
  sorunlar: string[];
}

export class Servis {
  readonly saat: Saat;
  readonly kimlik: KimlikDeposu;
  readonly tekrar: TekrarDeposu;
  readonly ariza = new ArizaPlani();
  readonly ihlaller: SozlesmeIhlali[] = [];
  durum: Durum;
  /** Timers of delayed and stalled answers, cleared when the service stops. */
  readonly zamanlayicilar = new Set<NodeJS.Timeout>();
  /** How the station answers the next start; then back to "basarili". */
  sonrakiBaslatma: {
    sonuc: 'basarili' | 'baslatilamadi' | 'baslatma_sonucu_bilinmiyor' | 'inceleme_gerekli';
    odemeReddi?: 'KART_REDDEDILDI' | 'DOGRULAMA_GEREKLI';
  } = { sonuc: 'basarili' };
  /** The collection at the end of the next completed charge fails, leaving a debt. */
  sonrakiTahsilatBasarisiz = false;
  sonrakiBorcOdemeReddedilir = false;
  /** Forces `kartGerekli` of every pairing view; null: it follows the driver's saved cards. */
  eslemeKartGerekli: boolean | null = null;
  /** Most locations in one list answer; null keeps the route's own limit. */
  lokasyonSiniri: number | null = null;
  /** The local tile set answers 503, as an unreachable tile service would. */
  haritaAltligiBozuk = false;
  /** The base map's tiles get no answer while this holds, as on a slow tile service. */
  karolarTutulur = false;
  /** The answers of the tiles held so far, each sent when the hold is lifted. */
  readonly tutulanKarolar = new Set<() => void>();
  /** How many nearby compatible sockets the alternative search looks at; null: all of them. */
  alternatifSiniri: number | null = null;
  /** The settings the control hooks may change, as they were at start, for `sifirla`. */
  private readonly ilkDegisebilirAyarlar: DegisebilirAyarlar;
  readonly fotoAdresleri: FotoAdresleri;

  constructor(
    readonly ayarlar: ServisAyarlari,
    saat: Saat,
    private readonly gunluk: (satir: string) => void,
  ) {
    this.saat = saat;
    this.ilkDegisebilirAyarlar = structuredClone({
      girisSecenekleri: ayarlar.girisSecenekleri,
      surum: ayarlar.surum,
      fotoAdresOmruMs: ayarlar.fotoAdresOmruMs,
      fotoIslemeMs: ayarlar.fotoIslemeMs,
    });
    this.fotoAdresleri = new FotoAdresleri(
      () => this.ayarlar.kok,
      () => this.ayarlar.fotoAdresOmruMs,
    );
    const simdi = () => this.saat.simdi();
    this.kimlik = new KimlikDeposu(simdi);
    this.tekrar = new TekrarDeposu(simdi);
    this.durum = fiksturDurumu(this.saat.simdi());
  }

  simdi(): number {
    return this.saat.simdi();
  }

  /** Brings every timeline to now; the pipeline calls it before each handler. */
  ilerlet(): void {
    ilerlet(this.durum, this.saat.simdi(), this.ayarlar.fotoIslemeMs);
  }

  yaz(satir: string): void {
    this.gunluk(satir);
  }

  /** Lifts the hold on the base map's tiles: each held tile gets its answer now. */
  karolariBirak(): void {
    this.karolarTutulur = false;
    const bekleyenler = [...this.tutulanKarolar];
    this.tutulanKarolar.clear();
    for (const yanitla of bekleyenler) yanitla();
  }

  /** Back to the fixture: state, tokens, codes, keys, plans and log. */
  sifirla(): void {
    this.durum = fiksturDurumu(this.saat.simdi());
    this.kimlik.sifirla();
    this.tekrar.sifirla();
    this.ariza.planlariTemizle();
    this.ariza.gunluguTemizle();
    this.ihlaller.length = 0;
    this.sonrakiBaslatma = { sonuc: 'basarili' };
    this.sonrakiTahsilatBasarisiz = false;
    this.sonrakiBorcOdemeReddedilir = false;
    this.eslemeKartGerekli = null;
    this.lokasyonSiniri = null;
    this.haritaAltligiBozuk = false;
    this.karolariBirak();
    this.alternatifSiniri = null;
    // Settings changed through the control hooks must not leak into the next test.
    this.ayarlar.girisSecenekleri = structuredClone(this.ilkDegisebilirAyarlar.girisSecenekleri);
    this.ayarlar.surum = structuredClone(this.ilkDegisebilirAyarlar.surum);
    this.ayarlar.fotoAdresOmruMs = this.ilkDegisebilirAyarlar.fotoAdresOmruMs;
    this.ayarlar.fotoIslemeMs = this.ilkDegisebilirAyarlar.fotoIslemeMs;
  }
}
