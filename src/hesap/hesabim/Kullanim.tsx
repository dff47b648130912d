/*
 * Draws the usage card: the totals of the driver's completed charges and a row that leads to the
 * list of them. `kullanimHali` reduces the profile, the loading flag and the error to one state,
 * and that state picks the body: empty text, totals, a failure with a retry, or placeholders. The
 * heading and the bottom row stay in every state, so the list can be reached even when the totals
 * can't be read.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SurucuProfili } from '#/sozlesme';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Etiketce } from '../../arayuz/Etiketce';
import { IleriOku } from '../../arayuz/IleriOku';
import { Metin } from '../../arayuz/Metin';
import { useBasili } from '../../arayuz/useBasili';
import { enerjiKwh } from '../../kurallar/enerjiBicimle';
import { tutarBicimle } from '../../kurallar/kurusBicimle';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { kullanimHali, kullanimHatasi } from './hesabimGorunumu';

type Props = {
  profil: SurucuProfili | undefined;
  yukleniyor: boolean;
  /** The profile read's error, given only while no profile is shown. */
  hata: unknown;
  yenile: () => void;
  /**
   * Called by the bottom row. The caller decides how to get to the charges, so the card needs no
   * router.
   */
  sarjlarim: () => void;
};

/** One label and value line of the usage card. */
export function OzetSatiri({ ad, deger }: { ad: string; deger: string }) {
  return (
    <View style={stiller.ozetSatiri}>
      <Metin boyut="sm" renk="voidMuted">
        {ad}
      </Metin>
      <Metin aile="mono" boyut="sm" agirlik={600} renk="onVoid">
        {deger}
      </Metin>
    </View>
  );
}

/**
 * Bars in place of the totals. One spoken label covers both, as the bars alone have nothing to
 * read out.
 */
function Yuklenen() {
  const { renk } = useTema();
  const cubuk = { backgroundColor: renk.voidLine };
  return (
    <View accessible accessibilityLabel="Özet yükleniyor" testID="kullanim-yukleniyor" style={stiller.govde}>
      <View style={[stiller.yerTutucu, { width: '60%', height: 40 }, cubuk]} />
      <View style={[stiller.yerTutucu, { width: '85%', height: 14 }, cubuk]} />
    </View>
  );
}

/** The card with the totals of the driver's completed charges. */
export function Kullanim({ profil, yukleniyor, hata, yenile, sarjlarim }: Props) {
  const { renk } = useTema();
  const [basili, basma] = useBasili();
  // The retry and the bottom row each have their own pressed state, so touching one doesn't dim
  // the other.
  const [yeniBasili, yeniBasma] = useBasili();
  const hal = kullanimHali({ profil, yukleniyor, hata });

  let govde;
  if (hal === 'bos') {
    // Goes by the count of completed charges, not by the sums: a count of 0 gives this text even
    // when the totals hold 5000 Wh and 999 kuruş.
    govde = (
      <View style={stiller.govde}>
        <Metin agirlik={600} boyut="lg" renk="onVoid">
          Henüz tamamlanmış şarjın yok
        </Metin>
        <Metin boyut="sm" renk="voidMuted">
          İlk şarjın bittiğinde aldığın enerji ve ödediğin tutar burada birikir.
        </Metin>
      </View>
    );
  } else if (hal === 'toplam' && profil !== undefined) {
    // The energy arrives in watt-hours. One decimal is kept and the rest cut off, so 12399 Wh
    // shows as 12,3 and not 12,4. The spoken label uses the same text, so what is heard and what
    // is seen agree. Testing `profil` in the condition narrows its type for these lines.
    const toplam = enerjiKwh(profil.ozet.toplamEnerjiWh, 1);
    govde = (
      <View style={stiller.govde}>
        <View
          accessible
          accessibilityLabel={`Toplam ${toplam} kilovatsaat enerji`}
          style={stiller.toplamSatiri}
        >
          <Metin aile="nokta" agirlik={900} boyut={44} renk="flare" satirYuksekligi={1.05}>
            {toplam}
          </Metin>
          <Metin boyut="md" agirlik={500} renk="onVoid">
            kWh aldın
          </Metin>
        </View>
        <OzetSatiri ad="Şarj" deger={String(profil.ozet.tamamlananOturumSayisi)} />
        <OzetSatiri ad="Ödenen · KDV dahil" deger={tutarBicimle(profil.ozet.toplamTutar)} />
      </View>
    );
  } else if (hal === 'hata') {
    // Title and text depend on the kind of error: a lost connection is worded differently from a
    // server failure. The retry only calls `yenile`; the card changes when the caller passes new
    // props.
    const { baslik, metin } = kullanimHatasi(hata);
    govde = (
      <View style={stiller.govde}>
        <Metin agirlik={600} boyut="lg" renk="onVoid">
          {baslik}
        </Metin>
        <Metin boyut="sm" renk="voidMuted">
          {metin}
        </Metin>
        <Pressable
          accessibilityRole="button"
          onPress={yenile}
          hitSlop={BOSLUK.s2}
          {...yeniBasma}
          style={{ opacity: yeniBasili ? 0.7 : 1, alignSelf: 'flex-start' }}
        >
          <Metin agirlik={600} boyut="sm" renk="flare">
            Yeniden dene
          </Metin>
        </Pressable>
      </View>
    );
  } else {
    // Whatever no branch above took ends as placeholders, so `govde` is set on every path. A retry
    // after a failed first read comes back here while it runs.
    govde = <Yuklenen />;
  }

  return (
    <View style={[stiller.kart, { backgroundColor: renk.void }]}>
      <Etiketce renk="voidMuted">Tamamlanan şarjların</Etiketce>
      {govde}
      <Pressable
        accessibilityLabel="Şarjlarım"
        {...erisimDurumu({ rol: 'button', ipucu: 'Bütün şarjlarını, tutarlarını ve faturalarını açar' })}
        onPress={sarjlarim}
        {...basma}
        style={[stiller.altSatir, { borderTopColor: renk.voidLine, opacity: basili ? 0.7 : 1 }]}
      >
        <Metin agirlik={600} renk="onVoid">
          Şarjlarım
        </Metin>
        <IleriOku renk={renk.onVoid} boyut={16} />
      </Pressable>
    </View>
  );
}

const stiller = StyleSheet.create({
  kart: { borderRadius: KOSE.panel, padding: BOSLUK.s4, gap: BOSLUK.s3 },
  govde: { gap: BOSLUK.s2 },
  toplamSatiri: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: BOSLUK.s2 },
  ozetSatiri: { flexDirection: 'row', justifyContent: 'space-between', gap: BOSLUK.s3 },
  yerTutucu: { borderRadius: KOSE.kucuk, opacity: 0.6 },
  altSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingTop: BOSLUK.s3,
  },
});
