// The frame of an account screen that lists the driver's records (vehicles, cards): top bar with
// the count, sub-header, the strip over a kept list, the first read's skeletons or failure panel,
// and pull-to-refresh.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hataMetni } from '../servis/hataMetni';
import { useCekerekYenile } from '../servis/okuma/useCekerekYenile';
import { useTema } from '../tema/temaBaglami';
import { BOSLUK } from '../tema/tokenlar';
import { AltBaslik } from './AltBaslik';
import { BaglantiSeridi } from './BaglantiSeridi';
import { BilgiPaneli } from './BilgiPaneli';
import { Ekran } from './Ekran';
import { hesapStilleri } from './hesapStilleri';
import { Iskelet } from './Iskelet';
import { UstCubuk } from './UstCubuk';

type Props<T> = {
  baslik: string;
  geri: () => void;
  /** The reader of the list. */
  okuma: { readonly veri: T | undefined; readonly hata: unknown; readonly yenile: () => Promise<void> };
  /** The top bar's count, once a list has been read. */
  sayi: (veri: T) => string;
  /** The failure panel's title of the first read. */
  alinamadi: string;
  /** The upper block of each of the two skeleton pairs; a 10 by 90 line sits under it. */
  iskelet: { readonly yukseklik: number; readonly genislik: number; readonly kose?: number };
  /** The list once read. */
  children: (veri: T) => ReactNode;
  /** Under the list in the scroll view, read or not (error lines, a form). */
  alt?: ReactNode;
  dok?: ReactNode;
  /** The content moves up with the keyboard and taps go through while it is up. */
  klavye?: boolean;
};

export function HesapListesiEkrani<T>({
  baslik,
  geri,
  okuma,
  sayi,
  alinamadi,
  iskelet,
  children,
  alt,
  dok,
  klavye = false,
}: Props<T>) {
  const { veri, hata, yenile } = okuma;
  const [cekiliyor, cek] = useCekerekYenile(yenile);
  let liste: ReactNode;
  if (veri !== undefined) {
    liste = children(veri);
  } else if (hata !== null) {
    liste = (
      <BilgiPaneli
        ton="fault"
        baslik={alinamadi}
        aciklama={hataMetni(hata)}
        eylem={{ baslik: 'Yeniden dene', onPress: () => void yenile() }}
      />
    );
  } else {
    liste = (
      <View style={stiller.iskeletler}>
        {[0, 1].map((i) => (
          <View key={i} style={stiller.iskelet}>
            <Iskelet yukseklik={iskelet.yukseklik} genislik={iskelet.genislik} kose={iskelet.kose} />
            <Iskelet yukseklik={10} genislik={90} />
          </View>
        ))}
      </View>
    );
  }
  const icerik = (
    <>
      <UstCubuk geri={geri} geriEtiketi="Hesabım" sag={veri !== undefined ? sayi(veri) : undefined} />
      <View style={stiller.baslik}>
        <AltBaslik baslik={baslik} />
      </View>
      {veri !== undefined && hata !== null ? (
        <BaglantiSeridi metin={`${hataMetni(hata)} Son alınan liste gösteriliyor.`} />
      ) : null}
      <ScrollView
        style={stiller.esnek}
        keyboardShouldPersistTaps={klavye ? 'handled' : undefined}
        contentContainerStyle={hesapStilleri.icerik}
        refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={cek} />}
      >
        {liste}
        {alt}
      </ScrollView>
      {dok}
    </>
  );
  return (
    <Ekran>
      {klavye ? (
        <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
          {icerik}
        </KeyboardAvoidingView>
      ) : (
        icerik
      )}
    </Ekran>
  );
}

/** The framed box of an account screen, on the shell surface. */
export function HesapKutusu({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { renk } = useTema();
  return (
    <View style={[hesapStilleri.kart, { backgroundColor: renk.shell, borderColor: renk.line }, style]}>
      {children}
    </View>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  baslik: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s2, paddingBottom: BOSLUK.s2 },
  iskeletler: { gap: BOSLUK.s5, paddingVertical: BOSLUK.s3 },
  iskelet: { gap: BOSLUK.s2 },
});
