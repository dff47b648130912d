import { Linking, Pressable, View } from 'react-native';

import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Metin } from '../../arayuz/Metin';
import { DESTEK } from '../../servis/yapilandirma';
import { girisStilleri } from './girisStilleri';

const GENISLETME = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = { adres?: string | null };

/** The privacy-notice footer; `adres` defaults to the configured notice (tests pass their own). */
export function AydinlatmaBaglantisi({ adres = DESTEK.aydinlatmaMetni }: Props) {
  return (
    <View style={girisStilleri.yasal}>
      <Metin boyut="xs" renk="muted" style={{ textAlign: 'center' }}>
        Kişisel verilerinin nasıl işlendiğini
      </Metin>
      {adres !== null ? (
        <Pressable
          accessibilityLabel="Aydınlatma metni"
          {...erisimDurumu({ rol: 'link', ipucu: 'Tarayıcıda açar' })}
          hitSlop={GENISLETME}
          // Nothing useful can be said when the system has no browser; the footer stays as it is.
          onPress={() => void Linking.openURL(adres).catch(() => undefined)}
        >
          <Metin boyut="xs" agirlik={600} style={{ textDecorationLine: 'underline' }}>
            aydınlatma metninde oku
          </Metin>
        </Pressable>
      ) : (
        <Pressable
          accessibilityLabel="Aydınlatma metni, hazırlanıyor"
          {...erisimDurumu({ rol: 'text', devreDisi: true })}
          disabled
          hitSlop={GENISLETME}
        >
          <Metin boyut="xs" renk="muted">
            aydınlatma metni hazırlanıyor
          </Metin>
        </Pressable>
      )}
    </View>
  );
}
