import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme } from '#/src/arayuz/Dugme';
import { Metin } from '#/src/arayuz/Metin';
import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useApi } from '#/src/servis/kimlik/useKimlik';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOSLUK } from '#/src/tema/tokenlar';
import { bildirimDegistir } from './bildirimDegisimi';
import { bildirimDugmeBasligi, bildirimNotu, type BildirimDugmesi } from './bildirimGorunumu';

export type SoketBildirimDugmesiProps = BildirimDugmesi & {
  /** The block's refresh: the subscriptions and the location read again. */
  yenile: () => void;
};

/** One socket's notify or cancel button, with its note and its error. Key it by the socket's id. */
export function SoketBildirimDugmesi({ soket, aktif, baskaCihazda, yenile }: SoketBildirimDugmesiProps) {
  const api = useApi();
  const bagli = useBagli();
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // A ref, not state: a second tap in the same frame must already see the first one's try.
  const ucusta = useRef(false);
  const [anahtar] = useState(() => new EylemAnahtari(rastgeleUuid));

  const degistir = async () => {
    if (ucusta.current) return;
    ucusta.current = true;
    setMesgul(true);
    setHata(null);
    try {
      const metin = await bildirimDegistir({ api, anahtar, soketId: soket.id, aktif });
      if (bagli.current) setHata(metin);
    } finally {
      ucusta.current = false;
      if (bagli.current) {
        setMesgul(false);
        yenile();
      }
    }
  };

  const not = bildirimNotu({ soket, aktif, baskaCihazda });
  return (
    <View style={stiller.blok}>
      {not !== null ? (
        <Metin boyut="sm" renk="muted">
          {not}
        </Metin>
      ) : null}
      <Dugme
        tur="sessiz"
        baslik={bildirimDugmeBasligi({ soket, aktif })}
        onPress={() => void degistir()}
        yukleniyor={mesgul}
      />
      {hata !== null ? (
        <Metin boyut="sm" renk="fault" accessibilityLiveRegion="polite">
          {hata}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: BOSLUK.s2 },
});
