// "/kartlar": the saved payment cards, the default card, deletes and a new card through the
// provider's hosted page.
import { useCallback, useEffect, useState } from 'react';

import { KART_SINIRLARI } from '#/sozlesme';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { HataSatiri } from '#/src/arayuz/HataSatiri';
import { HesapKutusu, HesapListesiEkrani } from '#/src/arayuz/HesapListesiEkrani';
import { useHesabaGeri } from '#/src/arayuz/useHesabaGeri';
import { hataMetni } from '#/src/servis/hataMetni';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOS_VARSAYILAN, VarsayilanDegisimi } from '../arac/listeEylemleri';
import { ekranKartlari, kartEklenebilirMi, type EkranKarti } from '../odeme/ekranKartlari';
import { BOS_KART_METNI, type KartGorunumu } from '../odeme/kartMetinleri';
import { KartEkleme } from './KartEkleme';
import { kartSayisiMetni, silinenlereEkle, varsayilanKartiUygula } from './kartKurallari';
import { KartSatiri } from './KartSatiri';

/** The card as it was listed, without the screen's own mark. */
function listelenen({ siliniyor: _siliniyor, ...kart }: EkranKarti): KartGorunumu {
  return kart;
}

/**
 * One read of the cards feeds the count, the rows and the dock, and a change of default, a delete
 * or a new card leads back to yenile. Kartlar keys this screen by nesil, so a new nesil mounts it
 * afresh, with no deleted rows, no error and a new VarsayilanDegisimi.
 */
export function KartlarEkrani() {
  const { api } = useKimlik();
  const geri = useHesabaGeri();
  const okuma = useSunucuVerisi(() => api.kartlar(), 'kartlar');
  const { veri, yenile, yerelGuncelle } = okuma;
  // Read when a change is confirmed, so the badge is moved on the list held at that moment and not
  // on the one from the render of the tap.
  const veriRef = useSonDeger(veri);
  // Cards deleted here stay listed, faded, for the life of the screen.
  const [silinenler, setSilinenler] = useState<readonly KartGorunumu[]>([]);
  const [varsayilanDurumu, setVarsayilanDurumu] = useState(BOS_VARSAYILAN);
  // The initializer form builds one instance per mount. A new one on each render would lose the
  // running request and the key that a retry has to send again.
  const [degisim] = useState(
    () =>
      new VarsayilanDegisimi({
        uret: rastgeleUuid,
        cagri: (kartId, anahtar) => api.kartVarsayilanYap(kartId, anahtar),
        bildir: setVarsayilanDurumu,
      }),
  );
  // Only the cleanup does work here: it releases the change when the screen unmounts.
  useEffect(() => () => degisim.birak(), [degisim]);
  const yenidenOku = useCallback(() => void yenile(), [yenile]);
  const varsayilanYap = useCallback(
    (kartId: string) =>
      void degisim.yap(kartId, {
        onaylandi: () => {
          // Moves the badge without waiting for the re-read. With no list read yet there is
          // nothing to move.
          if (veriRef.current !== undefined) yerelGuncelle(varsayilanKartiUygula(veriRef.current, kartId));
        },
        yenile: yenidenOku,
      }),
    [degisim, veriRef, yerelGuncelle, yenidenOku],
  );

  const silindi = useCallback(
    (kart: EkranKarti) => {
      // The functional update keeps both cards when two deletes finish close together.
      setSilinenler((s) => silinenlereEkle(s, listelenen(kart)));
      void yenile();
    },
    [yenile],
  );

  // The limit served with the list wins; the contract's constant stands in until a list is read. A
  // served 3 with three cards gives "3 / 3 kart" and closes the dock.
  const azami = veri?.azamiKart ?? KART_SINIRLARI.azamiKart;
  const calisiyor = varsayilanDurumu.calisiyor;

  return (
    <HesapListesiEkrani
      baslik="Kartlarım"
      geri={geri}
      okuma={okuma}
      sayi={(liste) => kartSayisiMetni(liste.kartlar.length, azami)}
      alinamadi="Kartların alınamadı"
      iskelet={{ yukseklik: 18, genislik: 190 }}
      alt={varsayilanDurumu.hata !== null ? <HataSatiri metin={hataMetni(varsayilanDurumu.hata)} /> : null}
      dok={
        veri !== undefined ? (
          <KartEkleme
            yer={kartEklenebilirMi(veri.kartlar.length, azami)}
            azami={azami}
            kaydedildi={yenidenOku}
            sinirDoldu={yenidenOku}
            devreDisi={calisiyor}
          />
        ) : null
      }
    >
      {(liste) => {
        // Rows join the served cards with those deleted here, while the count uses the served
        // cards alone. One served card and one dropped by the service show two rows under "1 / 5
        // kart".
        const satirlar = ekranKartlari(liste.kartlar, silinenler);
        if (satirlar.length === 0)
          return <BilgiPaneli bos baslik="Kayıtlı kart yok" aciklama={BOS_KART_METNI} />;
        return (
          <HesapKutusu>
            {satirlar.map((kart, i) => (
              <KartSatiri
                key={kart.kartId}
                kart={kart}
                ilk={i === 0}
                varsayilanYap={() => varsayilanYap(kart.kartId)}
                varsayilanYapiliyor={calisiyor}
                silindi={() => silindi(kart)}
              />
            ))}
          </HesapKutusu>
        );
      }}
    </HesapListesiEkrani>
  );
}
