import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme } from '#/src/arayuz/Dugme';
import { Etiketce } from '#/src/arayuz/Etiketce';
import { Metin } from '#/src/arayuz/Metin';
import { useApi } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { BOSLUK } from '#/src/tema/tokenlar';
import { ALTERNATIF_KONTROL_EDILEMEDI, alternatifGorunumu, type Alternatif } from './alternatifGorunumu';
import { useOdakliYineleme } from './useOdakliYineleme';

export type SoketAlternatifiProps = {
  lokasyonId: string;
  /** The busy socket an alternative is sought for. */
  soketId: string;
  onSec: (alternatif: Alternatif) => void;
};

/**
 * "Müsait alternatif": one free, compatible socket nearby, kept fresh while the screen is in
 * view. Where the choice leads is the caller's business. Mount one per socket (key it by the
 * socket's id), so that a newly selected socket never shows another one's answer.
 */
export function SoketAlternatifi({ lokasyonId, soketId, onSec }: SoketAlternatifiProps) {
  const api = useApi();
  const okuyucu = useCallback(() => api.soketAlternatifi(lokasyonId, soketId), [api, lokasyonId, soketId]);
  const okuma = useSunucuVerisi(okuyucu, `soket-alternatif:${lokasyonId}:${soketId}`);
  useOdakliYineleme(true, okuma.yenile);
  const g = alternatifGorunumu(okuma.veri, okuma.hata !== null, lokasyonId);
  return (
    <View style={stiller.blok}>
      <Etiketce>Müsait alternatif</Etiketce>
      {g.tur === 'alternatif' ? (
        <>
          <Metin agirlik={600} boyut="md">
            {g.ad}
          </Metin>
          <Metin boyut="sm" renk="muted">
            {g.ayrinti}
          </Metin>
          <Metin boyut="xs" renk="muted">
            {g.yer}
          </Metin>
          <Dugme tur="sessiz" baslik={g.dugme} onPress={() => onSec(g.alternatif)} />
        </>
      ) : g.tur === 'hata' ? (
        <>
          <Metin boyut="sm" renk="fault" accessibilityLiveRegion="polite">
            {ALTERNATIF_KONTROL_EDILEMEDI}
          </Metin>
          <Dugme
            tur="sessiz"
            baslik="Yeniden dene"
            onPress={() => void okuma.yenile()}
            yukleniyor={okuma.yukleniyor || okuma.yenileniyor}
          />
        </>
      ) : (
        <Metin boyut="sm" renk="muted" accessibilityLiveRegion="polite">
          {g.metin}
        </Metin>
      )}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: BOSLUK.s2 },
});
