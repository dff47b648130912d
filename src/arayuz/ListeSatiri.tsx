// A row of a list of the driver's records with a default and a delete: what the row is at the
// left, "Sil" at the right, the default's mark or its "Varsayılan yap" link under it, and the
// inline delete confirmation ("Vazgeç" beside "Sil") in place of the links.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK } from '../tema/tokenlar';
import { MetinBaglantisi } from './MetinBaglantisi';
import { SatirOnayi } from './SatirOnayi';

type Baglanti = { readonly etiket: string; readonly devreDisi: boolean; readonly onPress: () => void };

/** The row's delete as its owner runs it. */
export type SatirSilmesi = {
  readonly onayAcik: boolean;
  readonly siliniyor: boolean;
  /** The error line of the last try, or null. */
  readonly hata: string | null;
  readonly onayiAc: () => void;
  readonly sil: () => void;
  readonly vazgec: () => void;
};

type Props = {
  /** The first row has no rule above it. */
  ilk: boolean;
  children: ReactNode;
  /** Shown for the default item, confirmation or not. */
  varsayilanIsareti: ReactNode | null;
  /** The make-default link, for an item that may become the default. */
  varsayilanYap?: Baglanti;
  /** "Sil"'s spoken name and whether a default change holds it. */
  sil: { readonly etiket: string; readonly devreDisi: boolean };
  silme: SatirSilmesi;
  /** The confirmation's question; while it shows, the links and `ek` step aside (`ek` stays mounted). */
  soru: string;
  /** More of the row under its lines (a vehicle's autocharge block). */
  ek?: ReactNode;
};

export function ListeSatiri({
  ilk,
  children,
  varsayilanIsareti,
  varsayilanYap,
  sil,
  silme,
  soru,
  ek,
}: Props) {
  const { renk } = useTema();
  const acik = silme.onayAcik;
  return (
    <View style={[stiller.satir, !ilk && { borderTopWidth: 1, borderTopColor: renk.line }]}>
      <View style={stiller.ust}>
        <View style={stiller.sol}>
          {children}
          {varsayilanIsareti !== null ? (
            varsayilanIsareti
          ) : !acik && varsayilanYap !== undefined ? (
            <MetinBaglantisi baslik="Varsayılan yap" {...varsayilanYap} />
          ) : null}
        </View>
        {!acik ? <MetinBaglantisi baslik="Sil" {...sil} onPress={silme.onayiAc} /> : null}
      </View>
      {/* Hidden, not unmounted, while the confirmation shows: the block may have a request in
          flight (a vehicle's autocharge switch) whose answer and keys must outlive the question. */}
      {ek !== undefined && ek !== null ? <View style={acik ? stiller.gizli : undefined}>{ek}</View> : null}
      {acik ? (
        <SatirOnayi
          soru={soru}
          hata={silme.hata}
          eylem="Sil"
          suruyor="Siliniyor"
          calisiyor={silme.siliniyor}
          onayla={silme.sil}
          vazgec={silme.vazgec}
        />
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: { paddingVertical: BOSLUK.s3, gap: BOSLUK.s2 },
  ust: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s3 },
  sol: { flex: 1, gap: BOSLUK.s1, alignItems: 'flex-start' },
  gizli: { display: 'none' },
});
