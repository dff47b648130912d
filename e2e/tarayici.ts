// Starts Debian's Chromium through playwright-core for the browser tests.
// The local test service uses a throw-away self-signed certificate; rather than switching
// certificate checks off, the browser is told to trust exactly that certificate's public key.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

function chromiumYolu(): string {
  const ayar = process.env.CHROMIUM_YOLU;
  if (ayar && existsSync(ayar)) return ayar;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const yol = execFileSync('which', [ad], { encoding: 'utf8' }).trim();
      if (yol) return yol;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium bulunamadı: PATH üzerinde chromium yok ve CHROMIUM_YOLU ayarlı değil.');
}

/** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo, the form Chromium's pin flag takes. */
export function spkiParmakIzi(sertifikaPem: string): string {
  const spki = new X509Certificate(sertifikaPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/**
 * Headless Chromium that trusts exactly these certificates (one, or several services'), with a
 * test's own extra flags (a fake camera) after the usual ones.
 */
export async function tarayiciAc(
  sertifikaPem: string | readonly string[],
  ekBayraklar: readonly string[] = [],
): Promise<Browser> {
  const pinler = (typeof sertifikaPem === 'string' ? [sertifikaPem] : sertifikaPem).map(spkiParmakIzi);
  return chromium.launch({
    executablePath: chromiumYolu(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--ignore-certificate-errors-spki-list=${pinler.join(',')}`,
      ...ekBayraklar,
    ],
  });
}
