// The payment provider's hosted page, as the local test page: plain http on 127.0.0.1 (the one
// local address form the contract accepts). A person approves or declines in the browser; tests
// do the same through the control hooks. Either way the outcome lands on the charge or the card
// registration that opened the page.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { KART_SINIRLARI } from '../sozlesme';
import type { OdemeSayfasiK } from './durum';
import type { Servis } from './servis';

/**
 * Anchored at both ends, so a token that passes holds no slash, quote or angle bracket. That is
 * what lets the page write it into its form actions without escaping.
 */
const JETON = /^[A-Za-z0-9_-]{43}$/;

export type SayfaSonucu = 'onaylandi' | 'reddedildi';

/** Applies an approval or a refusal; false when the page is unknown, expired or already used. */
export function odemeSayfasiniSonuclandir(servis: Servis, jeton: string, sonuc: SayfaSonucu): boolean {
  servis.ilerlet();
  const d = servis.durum;
  const sayfa = d.odemeSayfalari.find((s) => s.jeton === jeton);
  const simdi = servis.simdi();
  // A page is open only while simdi is below sonAni; at exactly sonAni it has expired. Nothing on
  // the page has been written yet when this returns false.
  if (sayfa === undefined || sayfa.sonuc !== 'bekliyor' || simdi >= sayfa.sonAni) return false;
  // Set before the branches, so approval and refusal both use the page up. A second call with the
  // same token returns false and cannot add a second card.
  sayfa.sonuc = sonuc;
  if (sayfa.amac.tur === 'oturum') {
    const oturumId = sayfa.amac.oturumId;
    const o = d.oturumlar.find((x) => x.oturumId === oturumId);
    if (o !== undefined && o.odeme.tur === 'onay_sayfasi' && sonuc === 'onaylandi') {
      o.odeme.onayAni = simdi;
      const s = d.suruculer.find((x) => x.id === o.surucuId);
      // At the card limit the approval still stands and the card is just not saved. The
      // registration branch below reports the same case as a failure instead.
      if (o.odeme.kartKaydet && s !== undefined && s.kartlar.length < KART_SINIRLARI.azamiKart) {
        s.kartlar.push(yeniKart(simdi, s.kartlar.length === 0));
      }
    }
  } else {
    const kayitId = sayfa.amac.kayitId;
    const k = d.kartKayitlari.find((x) => x.kayitId === kayitId);
    const s = d.suruculer.find((x) => x.id === k?.surucuId);
    if (k !== undefined && s !== undefined && sonuc === 'onaylandi') {
      if (s.kartlar.length >= KART_SINIRLARI.azamiKart) {
        k.durum = 'basarisiz';
        k.hata = 'KART_SINIRI_ASILDI';
      } else {
        // One object goes to both the driver's list and the registration, so a later change to
        // either shows in both. The default flag is worked out before the push: with no cards yet
        // it is true.
        const kart = yeniKart(simdi, s.kartlar.length === 0);
        s.kartlar.push(kart);
        k.durum = 'kaydedildi';
        k.kart = kart;
      }
    }
  }
  // Runs once the outcome is stored, so this second pass already sees it.
  servis.ilerlet();
  return true;
}

function yeniKart(simdi: number, varsayilan: boolean) {
  // Together with month 12, a card made at any time in 2025 (UTC) runs until December 2028.
  const yil = new Date(simdi).getUTCFullYear() + 3;
  return {
    kartId: randomUUID(),
    sonDort: '1881',
    marka: 'Troy',
    sonKullanmaAy: 12,
    sonKullanmaYil: yil,
    varsayilan,
    olusturmaAni: simdi,
  };
}

/**
 * Puts govde into the page unescaped, so callers may pass only fixed markup or checked values. It
 * also ends the response, so a caller must return straight after.
 */
function sayfa(res: ServerResponse, durum: number, govde: string): void {
  res.statusCode = durum;
  res.setHeader('content-type', 'text/html; charset=utf-8');
  // Nothing on this page is dynamic beyond a validated token: no scripts at all.
  res.setHeader(
    'content-security-policy',
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  );
  res.setHeader('x-content-type-options', 'nosniff');
  // The same address shows the buttons or a 409 depending on the page's state, so a stored copy
  // could offer a choice that is gone.
  res.setHeader('cache-control', 'no-store');
  res.end(
    `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Ödeme onayı</title><style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}button{font-size:1.1rem;padding:.6rem 1.2rem;margin-right:.6rem}</style></head><body>${govde}</body></html>`,
  );
}

function amacMetni(s: OdemeSayfasiK): string {
  return s.amac.tur === 'kartKaydi' ? 'Kart kaydı (100 kuruş geçici bloke)' : 'Şarj ödemesi onayı';
}

/** Serves "/odeme-onayi/<token>" (GET shows it, POST …/onayla or …/reddet decides). */
export function odemeSayfasiIstegi(
  servis: Servis,
  req: IncomingMessage,
  res: ServerResponse,
  yol: string,
): void {
  // Empty parts are dropped, so doubled or trailing slashes make no difference.
  const parcalar = yol.split('/').filter((p) => p !== '');
  const jeton = parcalar[1] ?? '';
  const eylem = parcalar[2];
  if (parcalar[0] !== 'odeme-onayi' || !JETON.test(jeton) || parcalar.length > 3) {
    sayfa(res, 404, '<p>Sayfa bulunamadı.</p>');
    return;
  }
  // The body is not used, but it has to be drained so that the connection can carry the next
  // request.
  req.resume();
  const kayit = servis.durum.odemeSayfalari.find((s) => s.jeton === jeton);
  if (kayit === undefined) {
    sayfa(res, 404, '<p>Ödeme sayfası bulunamadı.</p>');
    return;
  }
  if (req.method === 'POST' && (eylem === 'onayla' || eylem === 'reddet')) {
    const tamam = odemeSayfasiniSonuclandir(servis, jeton, eylem === 'onayla' ? 'onaylandi' : 'reddedildi');
    sayfa(
      res,
      tamam ? 200 : 409,
      tamam
        ? `<h1>${eylem === 'onayla' ? 'Onaylandı' : 'Reddedildi'}</h1><p>Uygulamaya dönebilirsin.</p>`
        : '<h1>Bu sayfa artık geçerli değil</h1>',
    );
    return;
  }
  // Only a GET without an action gets past here. Opening …/onayla as a link gives 404 and decides
  // nothing.
  if (req.method !== 'GET' || eylem !== undefined) {
    sayfa(res, 404, '<p>Sayfa bulunamadı.</p>');
    return;
  }
  // Same test as in odemeSayfasiniSonuclandir, so no buttons are shown for a closed page. A page
  // that expires while open in the browser gets its 409 from the POST.
  if (kayit.sonuc !== 'bekliyor' || servis.simdi() >= kayit.sonAni) {
    sayfa(res, 409, '<h1>Bu sayfa artık geçerli değil</h1>');
    return;
  }
  sayfa(
    res,
    200,
    `<h1>Test ödeme sayfası</h1><p>${amacMetni(kayit)}</p>` +
      `<form method="post" action="/odeme-onayi/${jeton}/onayla" style="display:inline"><button type="submit">Onayla</button></form>` +
      `<form method="post" action="/odeme-onayi/${jeton}/reddet" style="display:inline"><button type="submit">Reddet</button></form>`,
  );
}
