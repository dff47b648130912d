// Version, health and socket-notification records. All records are open.
import { z } from 'zod';

import { mutlakAdresDenetimi, mutlakAdresOku } from './mutlakAdres';
import { utcZaman, uuidMetni } from './temel';

export const surumPlatformu = z.enum(['android', 'ios']);

/** The update check's query. The app builds it with "android" and does not validate it. */
export const surumSorgusu = z.object({
  platform: surumPlatformu,
});

function kimlikBilgisizMi(adres: string): boolean {
  const okunan = mutlakAdresOku(adres);
  // Not an address at all: the address check already reports it.
  return okunan === null || (okunan.kullanici === '' && okunan.parola === '');
}

/**
 * A store page: an absolute https URL without credentials. "https://@host/" has empty
 * credentials and passes; only a non-empty user name or password is refused.
 */
const magazaAdresi = z
  .string()
  .trim()
  .check(mutlakAdresDenetimi((adres) => adres.sema === 'https'))
  .refine(kimlikBilgisizMi, { error: 'Adres kullanıcı adı veya parola içeremez' });

const SURUM_KODU_UST_SINIRI = 2100000000;

const surumKodu = z.int().min(1).max(SURUM_KODU_UST_SINIRI);

/** A published release: banner below `sonSurumKodu`, update wall below `asgariSurumKodu`. */
export const surumBilgisi = z
  .object({
    sonSurum: z.string().trim().min(1).max(40),
    sonSurumKodu: surumKodu,
    asgariSurumKodu: surumKodu,
    magazaAdresi: magazaAdresi,
    dogrudanIndirmeAdresi: magazaAdresi.optional(),
    not: z.string().trim().min(1).max(240).optional(),
  })
  .superRefine((surum, ctx) => {
    if (surum.asgariSurumKodu > surum.sonSurumKodu) {
      ctx.addIssue({
        code: 'custom',
        path: ['asgariSurumKodu'],
        message: 'Asgari sürüm kodu son sürüm kodunu aşamaz',
      });
    }
  });
export type SurumBilgisi = z.infer<typeof surumBilgisi>;

/** `surum` is null when the service names no release for the platform. */
export const surumYaniti = z.object({
  surum: surumBilgisi.nullable(),
});
export type SurumYaniti = z.infer<typeof surumYaniti>;

export const saglikYaniti = z.object({
  durum: z.enum(['saglikli', 'sagliksiz']),
  veritabani: z.enum(['erisilebilir', 'erisilemez']),
  zaman: utcZaman,
});
export type SaglikYaniti = z.infer<typeof saglikYaniti>;

/**
 * Ask to be notified when a socket frees up. The app always sends the Android form; a device
 * token that fails it is how the app tells a device that cannot receive notifications.
 */
export const soketBildirimIstegi = z.discriminatedUnion('platform', [
  z.object({
    platform: z.literal('android'),
    hedef: z.string().regex(/^[A-Za-z0-9:._-]{24,4096}$/),
  }),
  z.object({
    platform: z.literal('ios'),
    hedef: z.string().regex(/^(?:[0-9A-Fa-f]{2}){16,256}$/),
  }),
]);
export type SoketBildirimIstegi = z.infer<typeof soketBildirimIstegi>;

export const soketBildirimYaniti = z.object({
  soketId: uuidMetni,
  bitisAni: utcZaman.describe('the request lapses at that instant'),
});
export type SoketBildirimYaniti = z.infer<typeof soketBildirimYaniti>;

/** The app offers notifications at a location only when "android" is listed. */
export const soketBildirimleriYaniti = z.object({
  platformlar: z.array(surumPlatformu),
  abonelikler: z.array(soketBildirimYaniti.extend({ buCihazda: z.boolean() })),
});
export type SoketBildirimleriYaniti = z.infer<typeof soketBildirimleriYaniti>;

export const soketBildirimIptalYaniti = z.object({
  durum: z.enum(['iptal_edildi', 'abonelik_yok', 'gonderim_basladi']),
});
export type SoketBildirimIptalYaniti = z.infer<typeof soketBildirimIptalYaniti>;

const APP_STORE_ADRESI =
  /^https:\/\/apps\.apple\.com\/(?:[a-z]{2}\/)?app\/(?:[a-z0-9_%-]+\/)?id[0-9]+\/?(?:[?#]\S*)?$/i;

/** The release as the iOS side may use it: only with an App Store app page, never a direct download. */
export function iosSurumu(
  surum: SurumBilgisi | null | undefined,
): Omit<SurumBilgisi, 'dogrudanIndirmeAdresi'> | undefined {
  if (surum === null || surum === undefined) return undefined;
  if (/\s/.test(surum.magazaAdresi) || !APP_STORE_ADRESI.test(surum.magazaAdresi)) {
    return undefined;
  }
  const { dogrudanIndirmeAdresi: _atilan, ...kopya } = surum;
  return kopya;
}
