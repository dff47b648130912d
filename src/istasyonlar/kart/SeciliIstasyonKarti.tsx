import { useCallback } from 'react';

import { lokasyonAyrintiOzeti } from '../../kurallar/lokasyonAyrintiOzeti';
import { sonBasariliSarjMetni } from '../../kurallar/sonBasariliSarjMetni';
import type { Gorunum } from '../../kurallar/tonlar';
import { useApi } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { duvarSaati } from '../../servis/platform/saat';
import { IstasyonKarti } from './IstasyonKarti';
import type { LokasyonOzeti } from './istasyonKartiOzeti';

const DOGRULANAMADI: Gorunum = Object.freeze({ ton: 'muted', etiket: 'Durum doğrulanamadı' });

export type SeciliIstasyonKartiProps = { lokasyon: LokasyonOzeti; metre: number | null; onPress: () => void };

/**
 * The card of the picked location, its counts corrected by a fresh read of the location's
 * detail (a free socket whose evidence is doubtful is not promised as free). Callers key it by
 * the location id, so each pick reads its own detail.
 */
export function SeciliIstasyonKarti({ lokasyon, metre, onPress }: SeciliIstasyonKartiProps) {
  const api = useApi();
  const { id } = lokasyon;
  const okuyucu = useCallback(() => api.lokasyon(id), [api, id]);
  const { veri, hata } = useSunucuVerisi(okuyucu, `harita-ayrinti:${id}`);
  const hataVar = hata !== null;
  // A reader keeps its last data when its key changes: an answer for another id is no answer.
  const duzeltme = !hataVar && veri !== undefined && veri.id === id ? lokasyonAyrintiOzeti(veri) : null;
  const gosterilen =
    duzeltme === null
      ? lokasyon
      : { ...lokasyon, musaitSoketSayisi: duzeltme.musait, soketDurumlari: duzeltme.sayilar };
  return (
    <IstasyonKarti
      lokasyon={gosterilen}
      metre={metre}
      onPress={onPress}
      durumOzeti={hataVar ? DOGRULANAMADI : (duzeltme?.durum ?? undefined)}
      kanitMetni={
        duzeltme?.sonBasariliSarjAni
          ? sonBasariliSarjMetni(duzeltme.sonBasariliSarjAni, duvarSaati())
          : undefined
      }
    />
  );
}
