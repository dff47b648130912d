// A self-signed certificate for 127.0.0.1, ::1 and localhost, made at start with openssl.
// Node's crypto makes keys but not X.509 certificates, and no certificate package is a direct
// dependency of the repo, so openssl (present on every Debian base) does it. openssl runs
// through execFile (no shell), the key is written into a private 0700 folder and, for
// throw-away certificates, deleted at once after it is read, so no private key is left behind.
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Sertifika {
  /** PEM certificate; also the trust anchor clients pass as `ca`. */
  sertifika: string;
  /** PEM private key; kept in memory only. */
  anahtar: string;
}

const GECERLILIK_GUN = 30;
// Re-use a kept certificate only while it has at least a day left.
const EN_AZ_KALAN_MS = 24 * 60 * 60 * 1000;

function uret(klasor: string): Sertifika {
  const anahtarDosyasi = join(klasor, 'anahtar.pem');
  const sertifikaDosyasi = join(klasor, 'sertifika.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      anahtarDosyasi,
      '-out',
      sertifikaDosyasi,
      '-days',
      String(GECERLILIK_GUN),
      '-subj',
      '/CN=127.0.0.1/O=Tavlorin yerel test servisi',
      '-addext',
      'subjectAltName=IP:127.0.0.1,IP:::1,DNS:localhost',
      '-addext',
      'extendedKeyUsage=serverAuth',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  chmodSync(anahtarDosyasi, 0o600);
  return {
    sertifika: readFileSync(sertifikaDosyasi, 'utf8'),
    anahtar: readFileSync(anahtarDosyasi, 'utf8'),
  };
}

function halaGecerli(sertifika: string): boolean {
  try {
    const x = new X509Certificate(sertifika);
    return Date.parse(x.validTo) - Date.now() > EN_AZ_KALAN_MS && x.checkIP('127.0.0.1') !== undefined;
  } catch {
    return false;
  }
}

let bellekte: Sertifika | undefined;

/**
 * A throw-away certificate, one per process: the files live in a fresh temporary folder that
 * is removed before this returns.
 */
export function geciciSertifika(): Sertifika {
  if (bellekte !== undefined) return bellekte;
  const klasor = mkdtempSync(join(tmpdir(), 'tavlorin-sertifika-'));
  try {
    chmodSync(klasor, 0o700);
    bellekte = uret(klasor);
    return bellekte;
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

/**
 * A certificate kept in `klasor` (git-ignored) so that a browser that accepted it once keeps
 * trusting the dev server across restarts; made anew when missing or about to expire.
 */
export function kaliciSertifika(klasor: string): Sertifika {
  const sertifikaDosyasi = join(klasor, 'sertifika.pem');
  const anahtarDosyasi = join(klasor, 'anahtar.pem');
  if (existsSync(sertifikaDosyasi) && existsSync(anahtarDosyasi)) {
    const kayitli = {
      sertifika: readFileSync(sertifikaDosyasi, 'utf8'),
      anahtar: readFileSync(anahtarDosyasi, 'utf8'),
    };
    if (halaGecerli(kayitli.sertifika)) return kayitli;
  }
  mkdirSync(klasor, { recursive: true, mode: 0o700 });
  chmodSync(klasor, 0o700);
  return uret(klasor);
}
