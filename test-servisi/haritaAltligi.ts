// A small local stand-in for the vector tile service, so the web build's map never reaches for
// another host: a TileJSON in the OpenMapTiles layer names whose one tile is empty, and empty
// glyph ranges. The base map then draws only its background, which is all a test needs beside
// the app's own layers. `kontrol.haritaAltligi({ bozuk: true })` makes the tile set fail, as an
// unreachable tile service would; `{ bozuk: false, karolarTutulur: true }` leaves its tiles
// unanswered until the hold is lifted, as a slow one would.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Servis } from './servis';
import { cevapYaz, jsonCevap } from './sunucu';

/** The path prefix; a build points its map host setting at `<origin>/harita-altligi`. */
export const HARITA_ALTLIGI_YOLU = '/harita-altligi';

const KATMANLAR = [
  'landcover',
  'park',
  'water',
  'building',
  'boundary',
  'transportation',
  'transportation_name',
  'place',
];

const KARO = /^\/harita-altligi\/karolar\/\d{1,2}\/\d{1,7}\/\d{1,7}\.pbf$/;
const YAZI_TIPI = /^\/harita-altligi\/fonts\/[^/]{1,200}\/\d{1,5}-\d{1,5}\.pbf$/;

function bosPbf(res: ServerResponse): void {
  cevapYaz(res, {
    durum: 200,
    basliklar: { 'content-type': 'application/x-protobuf', 'cache-control': 'public, max-age=300' },
    govde: Buffer.alloc(0),
  });
}

export function haritaAltligiIstegi(
  servis: Servis,
  req: IncomingMessage,
  res: ServerResponse,
  yol: string,
): void {
  req.resume();
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    cevapYaz(res, jsonCevap(405, { hata: 'yalnızca GET' }));
    return;
  }
  if (yol === `${HARITA_ALTLIGI_YOLU}/planet`) {
    if (servis.haritaAltligiBozuk) {
      cevapYaz(res, jsonCevap(503, { hata: 'karo servisi kapalı' }));
      return;
    }
    cevapYaz(
      res,
      jsonCevap(200, {
        tilejson: '3.0.0',
        name: 'Yerel boş altlık',
        tiles: [`${servis.ayarlar.kok}${HARITA_ALTLIGI_YOLU}/karolar/{z}/{x}/{y}.pbf`],
        // One empty tile at zoom 0, over-zoomed everywhere: a single request per view.
        minzoom: 0,
        maxzoom: 0,
        vector_layers: KATMANLAR.map((id) => ({ id, fields: {} })),
      }),
    );
    return;
  }
  if (KARO.test(yol) && servis.karolarTutulur) {
    const yanitla = () => {
      if (!res.destroyed) bosPbf(res);
    };
    servis.tutulanKarolar.add(yanitla);
    res.on('close', () => servis.tutulanKarolar.delete(yanitla));
    return;
  }
  if (KARO.test(yol) || YAZI_TIPI.test(yol)) {
    bosPbf(res);
    return;
  }
  cevapYaz(res, jsonCevap(404, { hata: 'bulunamadı' }));
}
