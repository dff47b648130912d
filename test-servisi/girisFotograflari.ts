// The entrance photos of the fixture's locations, served under "/medya/giris/" so that the web
// build loads them from this service and never from another host. Each is a small PNG drawn
// here: a sky-to-asphalt gradient with a lit doorway, enough to see that the photo arrived. A
// name that is not in the table (Ataşehir's) answers 404, as a photo address that no longer works would.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

import { FIKSTUR } from './fikstur';
import { GIRIS_FOTOGRAFI_YOLU } from './gorunumler';
import { cevapYaz, hataCevabi, yeniIstekKimligi } from './sunucu';

type Renk = readonly [number, number, number];

function parca(tur: string, veri: Buffer): Buffer {
  const uzunluk = Buffer.alloc(4);
  uzunluk.writeUInt32BE(veri.length);
  const turVeri = Buffer.concat([Buffer.from(tur, 'ascii'), veri]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(turVeri));
  return Buffer.concat([uzunluk, turVeri, crc]);
}

/** An 8-bit RGB PNG of the given size, one colour per pixel from `piksel`. */
export function pngCiz(genislik: number, yukseklik: number, piksel: (x: number, y: number) => Renk): Buffer {
  const baslik = Buffer.alloc(13);
  baslik.writeUInt32BE(genislik, 0);
  baslik.writeUInt32BE(yukseklik, 4);
  baslik.set([8, 2, 0, 0, 0], 8);
  const satir = 1 + genislik * 3;
  const ham = Buffer.alloc(satir * yukseklik);
  for (let y = 0; y < yukseklik; y += 1) {
    // Filter byte 0 (none) at the start of every row.
    for (let x = 0; x < genislik; x += 1) ham.set(piksel(x, y), y * satir + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca('IHDR', baslik),
    parca('IDAT', deflateSync(ham)),
    parca('IEND', Buffer.alloc(0)),
  ]);
}

function karistir(a: Renk, b: Renk, t: number): Renk {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Renk;
}

const GOK: Renk = [182, 210, 255];
const ASFALT: Renk = [58, 64, 76];
const KAPI: Renk = [255, 214, 140];

const FOTOGRAFLAR: ReadonlyMap<string, Buffer> = new Map([
  [
    FIKSTUR.girisFotografi.kadikoy,
    pngCiz(192, 96, (x, y) =>
      x >= 84 && x < 108 && y >= 40 && y < 76 ? KAPI : karistir(GOK, ASFALT, y / 95),
    ),
  ],
]);

export function girisFotografiIstegi(req: IncomingMessage, res: ServerResponse, yol: string): void {
  req.resume();
  const foto = FOTOGRAFLAR.get(yol.slice(GIRIS_FOTOGRAFI_YOLU.length));
  if (req.method !== 'GET' || foto === undefined) {
    cevapYaz(res, hataCevabi('BULUNAMADI', 404, 'Fotoğraf bulunamadı.', yeniIstekKimligi()));
    return;
  }
  cevapYaz(res, {
    durum: 200,
    basliklar: {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=300',
      'x-content-type-options': 'nosniff',
    },
    govde: foto,
  });
}
