// The shared "seen" step refuses what a person would not see: an element faded out through an
// ancestor, one outside the window, one under another element; it waits for an entrance, and of
// several matches one drawn copy is enough.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { gorulene, simdiGorunuyor } from './goruldu';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

const SAYFA = `
<!doctype html><html><body style="margin:0;height:915px;overflow:hidden">
  <div style="opacity:1"><button id="acik">Açık</button></div>
  <div style="opacity:0.5"><div style="opacity:1"><button id="yari">Yarı</button></div></div>
  <div style="opacity:0"><button id="sifir">Sıfır</button></div>
  <div style="position:absolute;top:2000px"><button id="disarida">Dışarıda</button></div>
  <div style="position:relative;margin-bottom:40px">
    <button id="ortulu">Örtülü</button>
    <div style="position:absolute;inset:-20px;background:white"></div>
  </div>
  <button id="icerik"><span style="pointer-events:none">İç metin</span></button>
  <div role="button" aria-disabled="true" style="opacity:0.45"><span id="kapali">Kapalı</span></div>
  <div role="button" aria-disabled="true" style="opacity:0.2"><span id="kapali-silik">Silik</span></div>
  <div style="opacity:0.5"><button id="kapali-solukta" disabled style="opacity:0.45">Solukta</button></div>
  <div style="display:none"><button class="ikiz">İkiz</button></div>
  <button class="ikiz">İkiz</button>
  <div style="display:none"><button class="gizli-ikiz">Gizli ikiz</button></div>
  <div style="opacity:0"><button class="gizli-ikiz">Gizli ikiz</button></div>
  <button id="beliren" style="opacity:0">Belirecek</button>
  <script>setTimeout(() => { document.getElementById('beliren').style.opacity = '1'; }, 300);</script>
</body></html>`;

const durumlar: [string, boolean][] = [
  ['#acik', true],
  ['#yari', false],
  ['#sifir', false],
  ['#disarida', false],
  ['#ortulu', false],
  ['#icerik span', true],
  // A disabled control drawn dim is read; faded further, or inside a faded view, it is not.
  ['#kapali', true],
  ['#kapali-silik', false],
  ['#kapali-solukta', false],
  // A text also kept on a screen the page does not draw: seen through its drawn copy only.
  ['.ikiz', true],
  ['.gizli-ikiz', false],
];

test('an element is seen only at full effective opacity, inside the window and uncovered', async () => {
  const sayfa = await ortam.tarayici.newPage({ viewport: { width: 412, height: 915 } });
  await sayfa.setContent(SAYFA);
  for (const [secici, beklenen] of durumlar) {
    assert.equal(await simdiGorunuyor(sayfa.locator(secici)), beklenen, secici);
  }
  await assert.rejects(gorulene(sayfa.locator('#sifir'), { sinirMs: 500 }), /opaklık 0\.000/);
  await assert.rejects(gorulene(sayfa.locator('#ortulu'), { sinirMs: 500 }), /üstünde <div>/);
  await assert.rejects(
    gorulene(sayfa.locator('.gizli-ikiz'), { sinirMs: 500 }),
    /kutusu yok \/ opaklık 0\.000/,
  );
  await assert.rejects(gorulene(sayfa.locator('#hic-yok'), { sinirMs: 500 }), /sayfada yok/);
  await gorulene(sayfa.locator('#beliren'), { sinirMs: 10_000 });
  // Faded on purpose, and seen as drawn when the caller names the fade.
  await gorulene(sayfa.locator('#yari'), { opaklik: 0.5, sinirMs: 500 });
  await assert.rejects(gorulene(sayfa.locator('#sifir'), { opaklik: 0.5, sinirMs: 500 }), /opaklık 0\.000/);
  await sayfa.close();
});
