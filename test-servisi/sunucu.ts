// The request pipeline of "/v1": route, planned fault, body limit, token, content type, JSON,
// validation of path ids, query, headers and body against the contract, idempotency, handler,
// validation of the answer and of its arithmetic, conditional answers, then writing the answer
// in the shape the fault plan asks for. Nothing here throws out to Node: every failure becomes
// an error body.
import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { tekrarAnahtari, uuidMetni } from '../sozlesme';
import type { IstekKaydi, PlanliYanit } from './ariza';
import { type AlanHatasi, alanHatalari, type HataKodu, hataGovdesiOlustur, ServisHatasi } from './hatalar';
import type { Servis } from './servis';
import { type KayitliSonuc, parmakIzi } from './tekrar';
import { TutarCelismesi, tutarlariDenetle } from './tutarDenetimi';
import { type Baglam, eslestir, type KimlikBilgisi, type KimlikTuru, type Rota } from './yonlendirici';

/** What is written back: status, headers and body bytes. */
export type Cevap = KayitliSonuc;

// Bodies beyond this are not even drained: the connection is dropped.
const AZAMI_BOSALTMA_BAYT = 16 * 1024 * 1024;

const JSON_TURU = 'application/json; charset=utf-8';

export function jsonCevap(durum: number, govde: unknown, basliklar: Record<string, string> = {}): Cevap {
  return {
    durum,
    basliklar: { 'content-type': JSON_TURU, ...basliklar },
    govde: Buffer.from(JSON.stringify(govde)),
  };
}

export function hataCevabi(
  kod: HataKodu,
  durum: number,
  ileti: string,
  istekKimligi: string,
  ek: { alanlar?: AlanHatasi[]; bekleSn?: number } = {},
): Cevap {
  const basliklar: Record<string, string> = {};
  if (ek.bekleSn !== undefined) basliklar['retry-after'] = String(ek.bekleSn);
  return jsonCevap(durum, hataGovdesiOlustur(kod, ileti, istekKimligi, ek.alanlar), basliklar);
}

type GovdeSonucu = { tur: 'tamam'; veri: Buffer } | { tur: 'buyuk' } | { tur: 'kesildi' };

/**
 * Reads the body up to `sinir` bytes; past it keeps draining (bounded) so the 413 is heard. A
 * declared length over the limit is "too large" at once: a client that announces more than it
 * sends must not hold the answer, and the connection, until its body ends.
 */
export function govdeOku(req: IncomingMessage, sinir: number): Promise<GovdeSonucu> {
  return new Promise((coz) => {
    const beyan = Number(req.headers['content-length']);
    const parcalar: Buffer[] = [];
    let boyut = 0;
    let buyuk = Number.isFinite(beyan) && beyan > sinir;
    if (buyuk) coz({ tur: 'buyuk' });
    req.on('data', (parca: Buffer) => {
      boyut += parca.length;
      if (boyut > sinir) buyuk = true;
      if (!buyuk) parcalar.push(parca);
      if (boyut > AZAMI_BOSALTMA_BAYT) req.destroy();
    });
    req.on('end', () => coz(buyuk ? { tur: 'buyuk' } : { tur: 'tamam', veri: Buffer.concat(parcalar) }));
    req.on('error', () => coz(buyuk ? { tur: 'buyuk' } : { tur: 'kesildi' }));
    req.on('close', () => {
      if (!req.complete) coz(buyuk ? { tur: 'buyuk' } : { tur: 'kesildi' });
    });
  });
}

function baslikMetni(req: IncomingMessage, ad: string): string | undefined {
  const deger = req.headers[ad];
  return Array.isArray(deger) ? deger.join(', ') : deger;
}

function turuNe(req: IncomingMessage): string {
  return (baslikMetni(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/** Weak comparison of "if-none-match" against the current tag, "*" included. */
function etiketUyar(istenen: string | undefined, etiket: string): boolean {
  if (istenen === undefined) return false;
  const yalin = (t: string) => t.trim().replace(/^W\//, '');
  return istenen.split(',').some((t) => t.trim() === '*' || yalin(t) === yalin(etiket));
}

/** The tag of an answer, blind to the service clock field so that an unchanged view keeps it. */
function etiketHesapla(govde: unknown): string {
  const yalin = JSON.stringify(govde, (anahtar, deger: unknown) =>
    anahtar === 'sunucuAni' ? undefined : deger,
  );
  return `"${createHash('sha256').update(yalin).digest('base64url').slice(0, 27)}"`;
}

interface Calisma {
  servis: Servis;
  rota: Rota;
  yol: Record<string, string>;
  req: IncomingMessage;
  url: URL;
  govde: Buffer;
  istekKimligi: string;
}

/** Everything between the route match and the answer bytes, for the normal (unfaulted) path. */
function calistir(c: Calisma): Cevap {
  const { servis, rota, req, istekKimligi } = c;
  try {
    // Token first: an anonymous caller learns nothing about the request's validity.
    let kimlik: KimlikBilgisi | null = null;
    if (rota.kimlik !== 'yok') {
      const eslesme = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(baslikMetni(req, 'authorization') ?? '');
      const kayit = eslesme === null ? null : servis.kimlik.coz(eslesme[1]);
      if (eslesme === null || kayit === null) {
        throw new ServisHatasi(401, 'KIMLIK_GEREKLI', 'Geçerli bir oturum belirteci gerekli.');
      }
      kimlik = { belirtec: eslesme[1], kayit };
    }

    let json: unknown = undefined;
    let jpeg: Buffer | null = null;
    if (rota.jpeg) {
      if (turuNe(req) !== 'image/jpeg') {
        throw new ServisHatasi(415, 'DESTEKLENMEYEN_ICERIK', 'Gövde image/jpeg olmalıdır.');
      }
      if (c.govde.length < 3 || c.govde[0] !== 0xff || c.govde[1] !== 0xd8 || c.govde[2] !== 0xff) {
        throw new ServisHatasi(400, 'GECERSIZ_ISTEK', 'Gövde bir JPEG görüntüsü değil.');
      }
      jpeg = c.govde;
    } else if (c.govde.length > 0) {
      if (turuNe(req) !== 'application/json') {
        throw new ServisHatasi(415, 'DESTEKLENMEYEN_ICERIK', 'Gövde application/json olmalıdır.');
      }
      try {
        json = JSON.parse(c.govde.toString('utf8'));
      } catch {
        throw new ServisHatasi(400, 'GECERSIZ_ISTEK', 'Gövde geçerli JSON değil.');
      }
    }

    const alanlar: AlanHatasi[] = [];
    for (const [ad, deger] of Object.entries(c.yol)) {
      const sonuc = uuidMetni.safeParse(deger);
      if (!sonuc.success) alanlar.push(...alanHatalari(`yol.${ad}`, sonuc.error.issues));
    }
    let sorgu: unknown = undefined;
    if (rota.sorgu !== undefined) {
      const ham: Record<string, string> = {};
      for (const [ad, deger] of c.url.searchParams) ham[ad] = deger;
      const sonuc = rota.sorgu.safeParse(ham);
      if (sonuc.success) sorgu = sonuc.data;
      else alanlar.push(...alanHatalari('sorgu', sonuc.error.issues));
    }
    const anahtar = baslikMetni(req, 'idempotency-key') ?? null;
    if (anahtar !== null) {
      const sonuc = tekrarAnahtari.safeParse(anahtar);
      if (!sonuc.success) alanlar.push(...alanHatalari('baslik.idempotency-key', sonuc.error.issues));
    }
    let govde: unknown = undefined;
    if (rota.govde !== undefined) {
      const sonuc = rota.govde.safeParse(json);
      if (sonuc.success) govde = sonuc.data;
      else alanlar.push(...alanHatalari('govde', sonuc.error.issues));
    }
    if (alanlar.length > 0) {
      throw new ServisHatasi(400, 'ALAN_HATASI', 'Bir veya daha fazla alan geçersiz.', { alanlar });
    }
    if (rota.anahtar === 'zorunlu' && anahtar === null) {
      throw new ServisHatasi(400, 'TEKRAR_ANAHTARI_GEREKLI', 'Bu işlem idempotency-key başlığı gerektirir.');
    }

    const b: Baglam<KimlikTuru, unknown, unknown> = {
      govde,
      sorgu,
      yol: c.yol,
      kimlik,
      jpeg,
      anahtar,
      istekKimligi,
      simdi: servis.simdi(),
      servis,
    };

    if (rota.anahtar !== 'zorunlu' || anahtar === null) return yurut(servis, rota, b, req);

    // Keyed: scope the record to the driver (or to anonymous callers), the concrete path and key.
    const kapsam = kimlik?.kayit.surucuId ?? 'anonim';
    const rotaKimligi = `${rota.yontem} ${c.url.pathname}`;
    if (rota.yalnizTekrar?.(govde) === true) {
      const kayitli = servis.tekrar.sonucu(kapsam, rotaKimligi, anahtar);
      if (kayitli === undefined) {
        throw new ServisHatasi(409, 'BASLATMA_KAYDI_YOK', 'Bu anahtarla kaydedilmiş bir başlatma yok.');
      }
      return tekrarCevabi(kayitli);
    }
    const iz = govdeIzi(jpeg, json, c.govde);
    const bulgu = servis.tekrar.bul(kapsam, rotaKimligi, anahtar, iz);
    if (bulgu.tur === 'ayni') return tekrarCevabi(bulgu.sonuc);
    if (bulgu.tur === 'farkli') {
      throw new ServisHatasi(409, 'TEKRAR_ANAHTARI_CAKISMASI', 'Bu anahtar başka bir istekle kullanıldı.');
    }
    const cevap = yurut(servis, rota, b, req);
    if (cevap.durum >= 200 && cevap.durum < 300) servis.tekrar.uygulandi(anahtar);
    // Transient answers are not outcomes: a retry with the same key must be able to succeed.
    if (cevap.durum < 500 && cevap.durum !== 429)
      servis.tekrar.kaydet(kapsam, rotaKimligi, anahtar, iz, cevap);
    return cevap;
  } catch (e) {
    return hatayiCevapla(servis, rota.ad, e, istekKimligi);
  }
}

/**
 * The fingerprint of a keyed request's body. An open record lets unknown keys through, so a
 * valid body may nest deeper than the canonical form can recurse: such a body is fingerprinted
 * by its bytes instead of failing the request with a server error.
 */
function govdeIzi(jpeg: Buffer | null, json: unknown, ham: Buffer): string {
  if (jpeg !== null) return parmakIzi({ ham: jpeg });
  try {
    return parmakIzi({ json: json ?? null });
  } catch (e) {
    if (e instanceof RangeError) return parmakIzi({ ham });
    throw e;
  }
}

function tekrarCevabi(kayitli: KayitliSonuc): Cevap {
  return { ...kayitli, basliklar: { ...kayitli.basliklar, 'idempotent-replayed': 'true' } };
}

function hatayiCevapla(servis: Servis, rotaAdi: string, e: unknown, istekKimligi: string): Cevap {
  if (e instanceof ServisHatasi) return hataCevabi(e.kod, e.durum, e.message, istekKimligi, e.ek);
  servis.yaz(
    `[test-servisi] ${rotaAdi}: beklenmeyen hata: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
  );
  return hataCevabi('SUNUCU_HATASI', 500, 'Beklenmeyen sunucu hatası.', istekKimligi);
}

/** Runs the handler and checks its answer against the route's answer record. */
function yurut(
  servis: Servis,
  rota: Rota,
  b: Baglam<KimlikTuru, unknown, unknown>,
  req: IncomingMessage,
): Cevap {
  try {
    servis.ilerlet();
    const sonuc = rota.isle(b);
    const durum = sonuc.durum ?? (rota.yanit === undefined ? 204 : 200);
    if (rota.yanit === undefined) return { durum, basliklar: { ...sonuc.basliklar }, govde: Buffer.alloc(0) };
    const denetim = rota.yanit.safeParse(sonuc.govde);
    if (!denetim.success) {
      const sorunlar = denetim.error.issues.map((s) => `${s.path.join('.')}: ${s.message}`);
      servis.ihlaller.push({ rota: rota.ad, sorunlar });
      servis.yaz(`[test-servisi] ${rota.ad}: yanıt sözleşmeye uymuyor: ${sorunlar.join('; ')}`);
      return hataCevabi('SUNUCU_HATASI', 500, 'Yanıt sözleşmeye uymadı.', b.istekKimligi);
    }
    tutarlariDenetle(sonuc.govde);
    if (!rota.kosullu) return jsonCevap(durum, sonuc.govde, sonuc.basliklar);
    const etiket = etiketHesapla(sonuc.govde);
    if (etiketUyar(baslikMetni(req, 'if-none-match'), etiket)) {
      return { durum: 304, basliklar: { etag: etiket }, govde: Buffer.alloc(0) };
    }
    return jsonCevap(durum, sonuc.govde, { ...sonuc.basliklar, etag: etiket });
  } catch (e) {
    if (e instanceof TutarCelismesi) {
      // As loud as a broken record: the test that was served it fails, and `ihlaller` names it.
      servis.ihlaller.push({ rota: rota.ad, sorunlar: [...e.celismeler] });
      servis.yaz(`[test-servisi] ${rota.ad}: yanıtın tutarları çelişiyor: ${e.celismeler.join('; ')}`);
      return hataCevabi('SUNUCU_HATASI', 500, 'Yanıtın tutarları çelişiyor.', b.istekKimligi);
    }
    return hatayiCevapla(servis, rota.ad, e, b.istekKimligi);
  }
}

function basliklariYaz(res: ServerResponse, cevap: Cevap, uzunluk = cevap.govde.length): void {
  res.statusCode = cevap.durum;
  for (const [ad, deger] of Object.entries(cevap.basliklar)) res.setHeader(ad, deger);
  res.setHeader('content-length', String(uzunluk));
  res.setHeader('cache-control', 'no-store');
}

export function cevapYaz(res: ServerResponse, cevap: Cevap): void {
  if (res.destroyed) return;
  basliklariYaz(res, cevap);
  res.end(cevap.govde);
}

// Answers whose connection this service cut on purpose (a planned fault): their close is not
// the client's abort, and the request log must not say it was.
const sunucununKestikleri = new WeakSet<ServerResponse>();

export function sunucuKestiMi(res: ServerResponse): boolean {
  return sunucununKestikleri.has(res);
}

function kes(res: ServerResponse): void {
  sunucununKestikleri.add(res);
  res.socket?.destroy();
  res.destroy();
}

/** Waits `ms` on a tracked timer; a closed connection or the service's stop ends the wait. */
function bekle(servis: Servis, res: ServerResponse, ms: number, sonra: () => void): void {
  const zamanlayici = setTimeout(() => {
    servis.zamanlayicilar.delete(zamanlayici);
    if (!res.destroyed) sonra();
  }, ms);
  servis.zamanlayicilar.add(zamanlayici);
  res.once('close', () => {
    clearTimeout(zamanlayici);
    servis.zamanlayicilar.delete(zamanlayici);
  });
}

/** Writes an answer the way a plan shapes it (after the operation ran, where it runs). */
function planliYaz(servis: Servis, res: ServerResponse, cevap: Cevap, plan: PlanliYanit | undefined): void {
  const yarim = Math.floor(cevap.govde.length / 2);
  switch (plan?.tur) {
    case 'gecikme':
      bekle(servis, res, plan.ms, () => cevapYaz(res, cevap));
      return;
    case 'govdeDurdur':
      basliklariYaz(res, cevap);
      res.flushHeaders();
      if (yarim > 0) res.write(cevap.govde.subarray(0, yarim));
      bekle(servis, res, plan.ms, () =>
        plan.sonra === 'bitir' ? res.end(cevap.govde.subarray(yarim)) : kes(res),
      );
      return;
    case 'kes':
      basliklariYaz(res, cevap);
      res.flushHeaders();
      // Let the headers and half the body reach the client before the cut.
      res.write(cevap.govde.subarray(0, Math.max(1, yarim)), () => setImmediate(() => kes(res)));
      return;
    case 'uygulaVeKes':
      kes(res);
      return;
    default:
      cevapYaz(res, cevap);
  }
}

/** Handles one "/v1" request end to end. */
export async function apiIstegi(
  servis: Servis,
  rotalar: readonly Rota[],
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  kayit: IstekKaydi,
): Promise<void> {
  const istekKimligi = kayit.istekKimligi;
  const eslesme = eslestir(rotalar, req.method ?? '', url.pathname);
  const sinir = eslesme?.rota.jpeg === true ? servis.ayarlar.azamiFotoBayt : servis.ayarlar.azamiJsonBayt;
  if (eslesme === null) {
    await govdeOku(req, servis.ayarlar.azamiJsonBayt);
    cevapYaz(
      res,
      hataCevabi('BULUNAMADI', 404, `Böyle bir işlem yok: ${req.method ?? ''} ${url.pathname}`, istekKimligi),
    );
    return;
  }
  const { rota, yol } = eslesme;
  kayit.rota = rota.ad;
  const plan = servis.ariza.al(rota.ad, url.searchParams.has('imlec'));
  kayit.plan = plan?.tur ?? null;

  const okunan = await govdeOku(req, sinir);
  if (okunan.tur === 'kesildi') return;
  if (okunan.tur === 'buyuk') {
    res.setHeader('connection', 'close');
    cevapYaz(res, hataCevabi('GOVDE_COK_BUYUK', 413, `Gövde en çok ${sinir} bayt olabilir.`, istekKimligi));
    return;
  }
  kayit.govde = okunan.veri;

  // Plans that answer instead of the operation.
  if (plan?.tur === 'kes' && plan.an === 'basliklardanOnce') return kes(res);
  if (plan?.tur === 'hata') {
    const basliklar: Record<string, string> =
      plan.retryAfter === undefined ? {} : { 'retry-after': plan.retryAfter };
    const govde = hataGovdesiOlustur(plan.kod, plan.ileti ?? 'Planlanmış hata.', istekKimligi);
    cevapYaz(res, jsonCevap(plan.durum, govde, basliklar));
    return;
  }
  const bozuk = plan?.tur === 'bozukYanit' ? plan : undefined;
  if (bozuk !== undefined && !bozuk.uygula) {
    cevapYaz(res, {
      durum: bozuk.durum,
      basliklar: { 'content-type': JSON_TURU },
      govde: Buffer.from(bozuk.govde),
    });
    return;
  }

  const cevap = calistir({ servis, rota, yol, req, url, govde: okunan.veri, istekKimligi });
  if (bozuk !== undefined) {
    cevapYaz(res, {
      durum: bozuk.durum,
      basliklar: { 'content-type': JSON_TURU },
      govde: Buffer.from(bozuk.govde),
    });
    return;
  }
  planliYaz(servis, res, cevap, plan);
}

export function yeniIstekKimligi(): string {
  return randomUUID();
}
