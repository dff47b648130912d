// The autocharge block of a paired vehicle: the switch and the removal of the pairing.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AracOtomatikSarjOzeti, OtomatikSarjEslemeGorunumu } from '#/sozlesme';
import { Dugme } from '#/src/arayuz/Dugme';
import { HataSatiri } from '#/src/arayuz/HataSatiri';
import { Metin } from '#/src/arayuz/Metin';
import { SatirOnayi } from '#/src/arayuz/SatirOnayi';
import { belirsizHataMetni } from '#/src/kurallar/belirsizHataMetni';
import { ApiHatasi } from '#/src/servis/hatalar';
import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOSLUK } from '#/src/tema/tokenlar';
import { KART_GEREKLI_METNI } from '../otomatik/eslemeler';
import { AnahtarSatiri } from './AnahtarSatiri';
import { anahtarliIstek, type IstekSonucu } from './anahtarliIstek';
import {
  eslemeSatiri,
  gosterilenOtomatikSarj,
  kaldirmaOnayiMetni,
  otomatikSarjDurumIcerigi,
  type AnahtarYaniti,
  type OtomatikSarjDurumu,
} from './aracKurallari';

type Props = {
  /** The plate in display form. */
  plaka: string;
  ozet: AracOtomatikSarjOzeti;
  /** The vehicle's pairing, or null while none has been read: the controls wait for it. */
  esleme: OtomatikSarjEslemeGorunumu | null;
  /**
   * Called after a confirmed change or removal, and also when the service answers that the pairing
   * no longer exists.
   */
  degisti: () => void;
};

/**
 * Names the request in flight. Either value disables the switch and the removal button, but only
 * 'kaldir' puts the confirmation in its running state.
 */
type Istek = 'durum' | 'kaldir';

// A pairing that is gone: the list is read again and there is nothing to tell the driver.
const bulunamadiMi = (hata: unknown) => hata instanceof ApiHatasi && hata.kod === 'ESLEME_BULUNAMADI';

export function AracOtomatikSarj({ plaka, ozet, esleme, degisti }: Props) {
  const { api } = useKimlik();
  const bagli = useBagli();
  // Read after an await, where the ozet captured by the handler may be older than the one now on
  // screen.
  const ozetRef = useSonDeger(ozet);
  // The last confirmed switch answer. It is laid over the summary until the summary's state
  // changes, because the list may still carry the old state.
  const [yanit, setYanit] = useState<AnahtarYaniti | null>(null);
  const [calisan, setCalisan] = useState<Istek | null>(null);
  const [onayAcik, setOnayAcik] = useState(false);
  const [hata, setHata] = useState<unknown>(null);
  // Built once per mounted block, so a key outlives re-renders and a repeated request can reuse
  // it. The removal has a holder of its own, so cancelling it leaves the switch's key alone.
  const [durumAnahtari] = useState(() => new EylemAnahtari(rastgeleUuid));
  const [kaldirmaAnahtari] = useState(() => new EylemAnahtari(rastgeleUuid));
  // Read and set in the tap's own tick: a second tap before the re-render finds it set.
  const calisanRef = useRef<Istek | null>(null);

  // A change of the summary's state hands the switch back to the service's view.
  const [oncekiOzet, setOncekiOzet] = useState(ozet.durum);
  // State is set during render on purpose: React runs the render again before the children see the
  // outdated answer. Updating oncekiOzet makes the condition false, which ends the loop. For
  // example, a stored 'kapali' is dropped once the summary goes from 'etkin' to 'kapali', so a
  // later 'etkin' is not hidden by it.
  if (oncekiOzet !== ozet.durum) {
    setOncekiOzet(ozet.durum);
    setYanit(null);
  }
  const gosterilen = gosterilenOtomatikSarj(yanit, ozet.durum);

  // Runs at most one request at a time, switch and removal together. Null means that nothing was
  // started or that the block has unmounted; otherwise the result comes back, failures included,
  // so callers must test tamam. The call has to report failure in its result: a rejection would
  // skip the release of calisanRef and keep the controls locked.
  async function calistir<T>(
    tur: Istek,
    cagri: () => Promise<IstekSonucu<T>>,
  ): Promise<IstekSonucu<T> | null> {
    if (esleme === null || calisanRef.current !== null) return null;
    calisanRef.current = tur;
    setCalisan(tur);
    setHata(null);
    const sonuc = await cagri();
    calisanRef.current = null;
    // After an unmount no state is set, and the null result also keeps the callers from calling
    // degisti.
    if (!bagli.current) return null;
    setCalisan(null);
    if (!sonuc.tamam) {
      // The result is still returned as a failure here, so neither caller goes on to its success
      // steps.
      if (bulunamadiMi(sonuc.hata)) degisti();
      else setHata(sonuc.hata);
    }
    return sonuc;
  }

  const durumDegistir = async (yeni: OtomatikSarjDurumu) => {
    if (esleme === null) return;
    const { eslemeId } = esleme;
    // The key is tied to the pairing and the wanted state. Asking for 'kapali' again after a lost
    // answer repeats the same key, while asking for 'etkin' takes another.
    const sonuc = await calistir('durum', () =>
      anahtarliIstek(durumAnahtari, otomatikSarjDurumIcerigi(eslemeId, yeni), (anahtar) =>
        api.otomatikSarjEslemeDurumu(eslemeId, yeni, anahtar),
      ),
    );
    if (sonuc?.tamam) {
      // The answer is stored with the summary state at arrival, so the two can be compared when
      // the shown state is worked out.
      setYanit({ durum: sonuc.deger.durum, ozetDurumu: ozetRef.current.durum });
      degisti();
    }
  };

  const kaldir = async () => {
    if (esleme === null) return;
    const { eslemeId } = esleme;
    const sonuc = await calistir('kaldir', () =>
      anahtarliIstek(kaldirmaAnahtari, eslemeId, (anahtar) =>
        api.otomatikSarjEslemeKaldir(eslemeId, anahtar),
      ),
    );
    // On failure the confirmation stays open, because that is where the error is shown and the
    // removal can be repeated.
    if (sonuc?.tamam) {
      setOnayAcik(false);
      degisti();
    }
  };

  const vazgec = () => {
    // Giving up ends this attempt: the next removal goes out under a new key instead of repeating
    // the old request.
    kaldirmaAnahtari.birak();
    setHata(null);
    setOnayAcik(false);
  };

  // One error state serves both requests. It appears inside the confirmation while that is open,
  // otherwise above the removal button.
  const hataMetniSatiri = hata !== null ? belirsizHataMetni(hata) : null;
  return (
    <View style={stiller.blok}>
      <Metin boyut="xs" renk="muted">
        {eslemeSatiri(ozet)}
      </Metin>
      <AnahtarSatiri
        baslik="Otomatik şarj"
        acik={gosterilen === 'etkin'}
        degistir={(acik) => void durumDegistir(acik ? 'etkin' : 'kapali')}
        devreDisi={esleme === null || calisan !== null || onayAcik}
      />
      {esleme?.kartGerekli === true ? (
        <Metin boyut="xs" renk="muted">
          {KART_GEREKLI_METNI}
        </Metin>
      ) : null}
      {onayAcik ? (
        <SatirOnayi
          soru={kaldirmaOnayiMetni(plaka)}
          hata={hataMetniSatiri}
          eylem="Kaldır"
          suruyor="Kaldırılıyor"
          calisiyor={calisan === 'kaldir'}
          vazgecDevreDisi={calisan !== null}
          onayla={() => void kaldir()}
          vazgec={vazgec}
        />
      ) : (
        <>
          {hataMetniSatiri !== null ? <HataSatiri metin={hataMetniSatiri} /> : null}
          <Dugme
            tur="sessiz"
            baslik="Eşlemeyi kaldır"
            devreDisi={esleme === null || calisan !== null}
            onPress={() => {
              // Clears an error left by the switch, which would otherwise appear inside the
              // removal question.
              setHata(null);
              setOnayAcik(true);
            }}
          />
        </>
      )}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: BOSLUK.s2, paddingTop: BOSLUK.s2 },
});
