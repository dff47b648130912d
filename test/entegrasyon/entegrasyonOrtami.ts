// The API client wired to the started local test service over real HTTPS on 127.0.0.1. The
// transport trusts exactly the service's throw-away certificate; TLS checks stay on.
import { randomUUID } from 'node:crypto';

import { apiIstemcisiOlustur, type ApiIstemcisi } from '../../src/servis/apiIstemcisi';
import { FIKSTUR, testServisiBaslat, type IstekKaydi, type TestServisi } from '../../test-servisi';
import { nodeTasimasi } from '../yardimcilar/nodeTasimasi';
import { sahteSaat } from '../yardimcilar/sahteSaat';

export type IstemciSecimleri = {
  /** A short attempt time-out, for the scenarios where the service holds its answer back. */
  zamanAsimiMs?: number;
};

export type Istemci = {
  api: ApiIstemcisi;
  /** The stored token the client reads, as the identity provider would hold it. */
  belirtec: () => string | null;
  /** A sign-in commit: the new token, then a new account generation. */
  girisYap: (belirtec: string) => void;
  /** The client's token-rejected callback; it signs out locally, as the provider does. */
  kimlikGecersiz: jest.Mock<void, []>;
  /** Every wait the pipeline asked for between attempts, in milliseconds. */
  beklemeler: number[];
};

/**
 * Waits between attempts pass at once but move the monotonic clock by the same amount, so the
 * busy window's arithmetic is that of real time while the test stays fast. The attempt timer is
 * a real timer over a real socket, and the service in the same process keeps the real wall clock.
 */
export function istemciKur(servis: TestServisi, secimler: IstemciSecimleri = {}): Istemci {
  let belirtec: string | null = null;
  const saat = sahteSaat(Date.now(), { duvar: false });
  const beklemeler: number[] = [];
  const kimlikGecersiz = jest.fn<void, []>();
  const api = apiIstemcisiOlustur({
    adres: servis.adres,
    fetch: nodeTasimasi(servis.ca === null ? {} : { ca: servis.ca }),
    belirtec: async () => belirtec,
    kimlikGecersiz,
    bekle: async (ms) => {
      beklemeler.push(ms);
      saat.ilerle(ms);
    },
    ...(secimler.zamanAsimiMs === undefined ? {} : { zamanAsimiMs: secimler.zamanAsimiMs }),
  });
  kimlikGecersiz.mockImplementation(() => {
    belirtec = null;
    api.hesapDegisti();
  });
  return {
    api,
    belirtec: () => belirtec,
    girisYap: (yeni) => {
      belirtec = yeni;
      api.hesapDegisti();
    },
    kimlikGecersiz,
    beklemeler,
  };
}

export function servisBaslat(): Promise<TestServisi> {
  return testServisiBaslat({ host: '127.0.0.1' });
}

/** What one test of a file over the service starts from. */
export type GirisliOrtam = {
  servis: TestServisi;
  istemci: Istemci;
  giris: Awaited<ReturnType<typeof telefonlaGir>>;
};

/**
 * The hooks every file over the service shares: one service for the whole file (its start is
 * the slow part), and before each test the service reset, a fresh client signed in by phone and,
 * with `gunluguTemizle`, the request log emptied so a test sees only its own requests. `hazir`
 * takes each test's set-up.
 */
export function girisliServisDuzeni(
  hazir: (ortam: GirisliOrtam) => void,
  { gunluguTemizle = false }: { gunluguTemizle?: boolean } = {},
): void {
  let servis: TestServisi;
  beforeAll(async () => {
    servis = await servisBaslat();
  });
  afterAll(() => servis.durdur());
  beforeEach(async () => {
    servis.kontrol.sifirla();
    const istemci = istemciKur(servis);
    const giris = await telefonlaGir(servis, istemci);
    if (gunluguTemizle) servis.kontrol.gunluguTemizle();
    hazir({ servis, istemci, giris });
  });
}

export function anahtar(): string {
  return randomUUID();
}

function kod(
  servis: TestServisi,
  hedef: string,
  amac: Parameters<TestServisi['kontrol']['sonKod']>[1],
): string {
  const bulunan = servis.kontrol.sonKod(hedef, amac);
  if (bulunan === undefined) throw new Error(`servis ${hedef} için kod vermedi`);
  return bulunan;
}

/** Signs in by phone through the code flow, reading the issued code from the control hook. */
export async function telefonlaGir(servis: TestServisi, k: Istemci, telefon: string = FIKSTUR.telefon) {
  await k.api.kodIste(telefon);
  const giris = await k.api.dogrula(telefon, kod(servis, telefon, 'giris'));
  k.girisYap(giris.belirtec);
  return giris;
}

/** Signs in by e-mail through the code flow. */
export async function epostaylaGir(servis: TestServisi, k: Istemci, eposta: string) {
  await k.api.epostaGirisKoduIste(eposta, anahtar());
  const giris = await k.api.epostaGirisDogrula(eposta, kod(servis, eposta, 'epostaGiris'));
  k.girisYap(giris.belirtec);
  return giris;
}

/** The issued code of a hook slot; fails the test loudly when the service issued none. */
export function verilenKod(
  servis: TestServisi,
  hedef: string,
  amac: Parameters<TestServisi['kontrol']['sonKod']>[1],
): string {
  return kod(servis, hedef, amac);
}

/** Requests the service received on one route ("GET /v1/ben"), in arrival order. */
export function rotaIstekleri(servis: TestServisi, rota: string): IstekKaydi[] {
  return servis.kontrol.istekler().filter((r) => r.rota === rota);
}

export function baslik(kayit: IstekKaydi, ad: string): string | undefined {
  const deger = kayit.basliklar[ad];
  return Array.isArray(deger) ? deger.join(', ') : deger;
}

/** Polls a condition the service reaches asynchronously (it notices a closed socket), bounded. */
export async function olanaKadar(kosul: () => boolean, enCokMs = 2000): Promise<boolean> {
  for (let gecen = 0; gecen < enCokMs; gecen += 20) {
    if (kosul()) return true;
    await new Promise((coz) => setTimeout(coz, 20));
  }
  return kosul();
}
