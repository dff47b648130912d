/*
 * Shows who is signed in: the masked phone number, or a line saying there is none, above the day
 * the membership began. Until a profile arrives it shows placeholders or nothing, depending on
 * whether a read is running.
 */
import { StyleSheet, View } from 'react-native';

import type { SurucuProfili } from '#/sozlesme';
import { Iskelet } from '../../arayuz/Iskelet';
import { Metin } from '../../arayuz/Metin';
import { gunBicimle } from '../../kurallar/tarihSaatBicimle';
import { telefonMaskeliGoster } from '../../kurallar/telefonuCoz';
import { BOSLUK } from '../../tema/tokenlar';

type Props = { profil: SurucuProfili | undefined; yukleniyor: boolean };

/** The identity lines under the account tab's title. */
export function Kimlik({ profil, yukleniyor }: Props) {
  if (profil === undefined) {
    // No profile and no running read is what a failed first read leaves. Nothing is drawn then;
    // the usage card reports the error and offers the retry.
    if (!yukleniyor) return null;
    return (
      <View testID="kimlik-iskeleti" style={stiller.sutun}>
        <Iskelet yukseklik={18} genislik={170} />
        <Iskelet yukseklik={14} genislik={130} />
      </View>
    );
  }
  // A null phone is an account without a number, which is not the same as the missing profile
  // handled above. For a masked number the label is spoken instead of the digits and dots.
  return (
    <View style={stiller.sutun}>
      {profil.telefonMaskeli === null ? (
        <Metin agirlik={600}>Telefon eklenmemiş</Metin>
      ) : (
        <Metin aile="mono" agirlik={600} accessibilityLabel="Telefon numaran, gizli hanelerle">
          {telefonMaskeliGoster(profil.telefonMaskeli)}
        </Metin>
      )}
      <Metin boyut="sm" renk="muted">
        {`${gunBicimle(profil.uyelikAni)} tarihinden beri üye`}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({ sutun: { flexShrink: 1, gap: BOSLUK.s1, justifyContent: 'center' } });
