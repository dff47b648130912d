import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme } from '#/src/arayuz/Dugme';
import { Metin } from '#/src/arayuz/Metin';
import { useSoketBildirimOnPlan } from '#/src/kabuk/bildirim/useSoketBildirimOnPlan';
import { hataMetni } from '#/src/servis/hataMetni';
import { useEkranEtkin } from '#/src/servis/kancalar/useEkranEtkin';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { useApi } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { duvarSaati } from '#/src/servis/platform/saat';
import { BOSLUK } from '#/src/tema/tokenlar';
import { bildirimDugmeleri, sureDolumuGecikmesi } from './bildirimGorunumu';
import type { SoketGorunumu } from './lokasyonGorunumu';
import { SoketBildirimDugmesi } from './SoketBildirimDugmesi';

export type SoketBildirimleriProps = {
  lokasyonId: string;
  /** Every socket of the location, in order. */
  soketler: readonly SoketGorunumu[];
  seciliSoketId: string | null;
  lokasyonuYenile: () => void;
};

/** Notify-when-free: the location's subscriptions and a button per socket that has or may get one. */
export function SoketBildirimleri({
  lokasyonId,
  soketler,
  seciliSoketId,
  lokasyonuYenile,
}: SoketBildirimleriProps) {
  const api = useApi();
  const okuyucu = useCallback(() => api.soketBildirimleri(lokasyonId), [api, lokasyonId]);
  const {
    veri,
    hata,
    yukleniyor,
    yenile: bildirimleriOku,
  } = useSunucuVerisi(okuyucu, `soket-bildirimleri:${lokasyonId}`);
  const lokasyonuYenileRef = useSonDeger(lokasyonuYenile);

  // Stable: the notification listener subscribes again whenever it gets a new callback.
  const yenile = useCallback(() => {
    void bildirimleriOku();
    lokasyonuYenileRef.current();
  }, [bildirimleriOku, lokasyonuYenileRef]);
  useSoketBildirimOnPlan(yenile);

  // One timer for the earliest lapse, set again by every answer. It reads the subscriptions
  // only: a lapse changes nothing about the sockets. It is released while the screen is not in
  // front; the reader reads once when the screen comes back (focus, foreground), which also
  // covers a lapse passed meanwhile, and that answer arms the timer again.
  const etkin = useEkranEtkin();
  useEffect(() => {
    if (!etkin) return undefined;
    const gecikme = sureDolumuGecikmesi(veri, duvarSaati());
    if (gecikme === null) return undefined;
    const zaman = setTimeout(() => void bildirimleriOku(), gecikme);
    return () => clearTimeout(zaman);
  }, [etkin, veri, bildirimleriOku]);

  if (hata !== null && veri === undefined) {
    return (
      <View style={stiller.blok}>
        <Metin boyut="sm" renk="fault" accessibilityLiveRegion="polite">
          {`Soket bildirimleri alınamadı. ${hataMetni(hata)}`}
        </Metin>
        <Dugme
          tur="sessiz"
          baslik="Bildirimleri yeniden yükle"
          onPress={() => void bildirimleriOku()}
          yukleniyor={yukleniyor}
        />
      </View>
    );
  }
  const dugmeler = bildirimDugmeleri(soketler, veri, seciliSoketId, duvarSaati());
  if (dugmeler.length === 0) return null;
  return (
    <View style={stiller.blok}>
      {hata !== null ? (
        <Metin boyut="sm" renk="fault" accessibilityLiveRegion="polite">
          {`${hataMetni(hata)} Son alınan bildirim durumu gösteriliyor.`}
        </Metin>
      ) : null}
      {dugmeler.map((d) => (
        <SoketBildirimDugmesi key={d.soket.id} {...d} yenile={yenile} />
      ))}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: BOSLUK.s3 },
});
