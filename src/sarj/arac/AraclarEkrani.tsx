// "/araclar": the driver's vehicles, the add form, the default vehicle and autocharge per
// paired vehicle.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SURUCU_SINIRLARI, type OtomatikSarjEslemeGorunumu } from '#/sozlesme';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { HataSatiri } from '#/src/arayuz/HataSatiri';
import { HesapKutusu, HesapListesiEkrani } from '#/src/arayuz/HesapListesiEkrani';
import { Metin } from '#/src/arayuz/Metin';
import { useHesabaGeri } from '#/src/arayuz/useHesabaGeri';
import type { AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import { aracEklenebilirMi, silinenAraciListedenCikar } from '#/src/kurallar/silinenAraciListedenCikar';
import type { ApiIstemcisi } from '#/src/servis/apiIstemcisi';
import { hataMetni } from '#/src/servis/hataMetni';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOSLUK } from '#/src/tema/tokenlar';
import { aracinEslemesi } from '../otomatik/eslemeler';
import { AracFormu } from './AracFormu';
import {
  aracSayisiMetni,
  aracSiniriMetni,
  bosAracMetni,
  varsayilanAraciUygula,
  varsayilanGosterilir,
} from './aracKurallari';
import { AracSatiri } from './AracSatiri';
import { BOS_VARSAYILAN, VarsayilanDegisimi } from './listeEylemleri';

/**
 * Only the starting state of the form: a later change of this prop neither opens nor closes it.
 */
type Props = { ekle: boolean };

/**
 * The pairings, read whenever a new list holding a paired vehicle arrives (a local update
 * included). An answer that comes after the list changed again is dropped, and a failed read
 * keeps the pairings read before: null until one read succeeded.
 */
function useEslemeler(
  api: Pick<ApiIstemcisi, 'otomatikSarjEslemeleri'>,
  liste: AracListesiYaniti | undefined,
): readonly OtomatikSarjEslemeGorunumu[] | null {
  const [eslemeler, setEslemeler] = useState<readonly OtomatikSarjEslemeGorunumu[] | null>(null);
  useEffect(() => {
    // Without a paired vehicle there is nothing to ask for. Pairings from an earlier read stay in
    // state, which is harmless because they are looked up by vehicle id.
    if (liste === undefined || !liste.araclar.some((a) => a.otomatikSarj !== undefined)) return undefined;
    // Each run of the effect has its own flag, cleared by its own cleanup. With two reads out, the
    // older one finds its flag false even if it answers last.
    let guncel = true;
    api.otomatikSarjEslemeleri().then(
      (yanit) => {
        if (guncel) setEslemeler(yanit.eslemeler);
      },
      () => {},
    );
    return () => {
      guncel = false;
    };
  }, [api, liste]);
  return eslemeler;
}

/**
 * Every row draws from one list read. Deletions and default changes are first applied to the local
 * copy, so the screen moves at once, and a re-read then brings the service's version. The pairings
 * come from a second read that depends on this list.
 */
export function AraclarEkrani({ ekle }: Props) {
  const { api } = useKimlik();
  const geri = useHesabaGeri();
  const okuma = useSunucuVerisi(() => api.araclar(), 'araclar');
  const { veri, yenile, yerelGuncelle } = okuma;
  // Lets the callbacks below work on the newest list after an await without being rebuilt for each
  // new list.
  const veriRef = useSonDeger(veri);
  const [formAcik, setFormAcik] = useState(ekle);
  const [varsayilanDurumu, setVarsayilanDurumu] = useState(BOS_VARSAYILAN);
  // Created once, so the running change and its key survive re-renders. It reports progress and
  // errors through the state setter, which React keeps stable.
  const [degisim] = useState(
    () =>
      new VarsayilanDegisimi({
        uret: rastgeleUuid,
        cagri: (aracId, anahtar) => api.aracVarsayilanYap(aracId, anahtar),
        bildir: setVarsayilanDurumu,
      }),
  );
  // Lets go of the running change when the screen unmounts.
  useEffect(() => () => degisim.birak(), [degisim]);
  const eslemeler = useEslemeler(api, veri);

  // The local removal comes first, so the row disappears and the count drops without waiting for
  // the network. The re-read follows even when no list is held locally.
  const silindi = useCallback(
    (aracId: string) => {
      if (veriRef.current !== undefined) yerelGuncelle(silinenAraciListedenCikar(veriRef.current, aracId));
      void yenile();
    },
    [veriRef, yerelGuncelle, yenile],
  );
  const eslemeDegisti = useCallback(() => void yenile(), [yenile]);
  // The new default is marked locally only after the service confirms it. The re-read runs after a
  // failure too, since a lost answer may hide a change that did take place.
  const varsayilanYap = useCallback(
    (aracId: string) =>
      void degisim.yap(aracId, {
        onaylandi: () => {
          if (veriRef.current !== undefined) yerelGuncelle(varsayilanAraciUygula(veriRef.current, aracId));
        },
        yenile: eslemeDegisti,
      }),
    [degisim, veriRef, yerelGuncelle, eslemeDegisti],
  );

  // The service's limit wins; the contract's constant stands in until a list has arrived.
  const azami = veri?.azamiArac ?? SURUCU_SINIRLARI.azamiArac;
  const eklenebilir = aracEklenebilirMi(veri?.araclar.length ?? 0, azami);
  // One running change disables the links of all rows and the add button, not just those of the
  // vehicle concerned.
  const calisiyor = varsayilanDurumu.calisiyor;

  return (
    <HesapListesiEkrani
      baslik="Araçlarım"
      geri={geri}
      okuma={okuma}
      sayi={(liste) => aracSayisiMetni(liste.araclar.length, azami)}
      alinamadi="Araçların alınamadı"
      iskelet={{ yukseklik: 36, genislik: 170, kose: 6 }}
      klavye
      alt={
        <>
          {varsayilanDurumu.hata !== null ? <HataSatiri metin={hataMetni(varsayilanDurumu.hata)} /> : null}
          {formAcik ? (
            <AracFormu
              eklendi={() => {
                // The new vehicle is not inserted locally; it appears when the re-read answers.
                setFormAcik(false);
                void yenile();
              }}
              vazgec={() => setFormAcik(false)}
            />
          ) : null}
        </>
      }
      dok={
        veri !== undefined && !formAcik ? (
          <Dok>
            {!eklenebilir ? (
              <Metin boyut="sm" renk="muted" style={stiller.orta}>
                {aracSiniriMetni(azami)}
              </Metin>
            ) : null}
            <Dugme
              baslik="Araç ekle"
              devreDisi={!eklenebilir || calisiyor}
              onPress={() => setFormAcik(true)}
            />
          </Dok>
        ) : null
      }
    >
      {(liste) =>
        liste.araclar.length === 0 && !formAcik ? (
          <BilgiPaneli bos baslik="Kayıtlı aracın yok" aciklama={bosAracMetni(azami)} />
        ) : (
          <HesapKutusu>
            {liste.araclar.length === 0 ? (
              <Metin boyut="sm" renk="muted" style={stiller.ilk}>
                İlk aracını ekliyorsun.
              </Metin>
            ) : (
              liste.araclar.map((arac, i) => (
                <AracSatiri
                  key={arac.aracId}
                  arac={arac}
                  ilk={i === 0}
                  varsayilan={varsayilanGosterilir(liste, arac)}
                  varsayilanYap={liste.aracSecimiDestekleniyor ? () => varsayilanYap(arac.aracId) : undefined}
                  varsayilanYapiliyor={calisiyor}
                  silindi={() => silindi(arac.aracId)}
                  esleme={aracinEslemesi(eslemeler, arac.aracId)}
                  eslemeDegisti={eslemeDegisti}
                />
              ))
            )}
          </HesapKutusu>
        )
      }
    </HesapListesiEkrani>
  );
}

const stiller = StyleSheet.create({
  ilk: { paddingVertical: BOSLUK.s3 },
  orta: { textAlign: 'center' },
});
