import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { erisimdenGizle } from '../../arayuz/erisimdenGizle';
import { onPlanaAboneOl, onPlandaMi, useOnPlan } from '../../servis/kancalar/useOnPlan';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { monotonikSaat } from '../../servis/platform/saat';

import { GuncellemeDuvari } from './GuncellemeDuvari';
import { GuncellemeSeridi } from './GuncellemeSeridi';
import { useAcilisBitti } from '../baslangic/useAcilisBitti';
import {
  DENETIM_HATA_METNI,
  denetimSonucMetni,
  guncellemeOturumEngeli,
  surumKarari,
  type DenetimDurumu,
} from './surumKarari';
import { GuncellemeBaglamiNesnesi, type GuncellemeBaglami } from './useGuncelleme';
import { KURULU_SURUM_KODU } from './uygulamaSurumu';

export const OTOMATIK_DENETIM_ARALIGI_MS = 300000;
export const GUVENLIK_YOKLAMASI_MS = 15000;
const PLATFORM = 'android';

/**
 * Asks the service whether this build is current, and draws the banner or the wall. The wall
 * never hides a charge that may be running: for a signed-in driver it waits until a probe of
 * this account has found no pending start and no active charge.
 */
export function GuncellemeSaglayici({ children }: { children: ReactNode }) {
  const { durum, api, niyetler } = useKimlik();
  const yol = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const [denetim, setDenetim] = useState<DenetimDurumu>({ tur: 'bekliyor' });
  const [denetliyor, setDenetliyor] = useState(false);
  const [sonuc, setSonuc] = useState<string | undefined>(undefined);
  const [kapatilanKod, setKapatilanKod] = useState<number | undefined>(undefined);
  const [onayliNesil, setOnayliNesil] = useState<number | undefined>(undefined);
  const [sarjIcinGiris, setSarjIcinGiris] = useState(false);
  const calisan = useRef<AbortController | undefined>(undefined);
  const sonBaslangic = useRef(-Infinity);

  const calistir = useCallback(
    async (elle: boolean) => {
      if (calisan.current) return;
      const simdi = monotonikSaat();
      // The throttle counts from the start of the last check, manual or automatic.
      if (!elle && simdi - sonBaslangic.current < OTOMATIK_DENETIM_ARALIGI_MS) return;
      const kesici = new AbortController();
      calisan.current = kesici;
      sonBaslangic.current = simdi;
      setDenetliyor(true);
      setSonuc(undefined);
      try {
        const yanit = await api.surum(PLATFORM, kesici.signal);
        if (kesici.signal.aborted) return;
        setDenetim({ tur: 'yanit', surum: yanit.surum });
        if (elle) {
          setKapatilanKod(undefined);
          setSonuc(denetimSonucMetni(yanit.surum, KURULU_SURUM_KODU));
        }
      } catch {
        if (kesici.signal.aborted) return;
        setDenetim({ tur: 'hata' });
        if (elle) setSonuc(DENETIM_HATA_METNI);
      } finally {
        if (calisan.current === kesici) {
          calisan.current = undefined;
          setDenetliyor(false);
        }
      }
    },
    [api],
  );

  useEffect(() => {
    // The first automatic check belongs to the mount; it sets its busy flag at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void calistir(false);
    return () => {
      calisan.current?.abort();
      calisan.current = undefined;
      sonBaslangic.current = -Infinity;
    };
  }, [calistir]);

  useOnPlan({ onaGelince: () => void calistir(false) });

  const denetle = useCallback(() => void calistir(true), [calistir]);

  const surum = denetim.tur === 'yanit' ? denetim.surum : null;
  const zorunlu = surumKarari(denetim, KURULU_SURUM_KODU, 'temiz') === 'duvar';
  // The client announces no generation change, so it is read on every render and the poll
  // restarts when it moves.
  const nesil = api.hesapNesli();

  useEffect(() => {
    if (!zorunlu || durum !== 'girisli') return;
    const yakalanan = nesil;
    let calisiyor = true;
    let sorguda = false;
    const yokla = async () => {
      if (sorguda) return;
      sorguda = true;
      try {
        const uzlasma = await niyetler.baslatma.uzlastir();
        if (!calisiyor) return;
        const etkin = await api.etkinOturum({ hesapNesli: yakalanan });
        if (!calisiyor) return;
        setOnayliNesil(uzlasma.tur === 'temiz' && etkin.oturum === null ? yakalanan : undefined);
      } catch {
        if (calisiyor) setOnayliNesil(undefined);
      } finally {
        sorguda = false;
      }
    };
    void yokla();
    const aralik = setInterval(() => {
      if (onPlandaMi()) void yokla();
    }, GUVENLIK_YOKLAMASI_MS);
    const birak = onPlanaAboneOl({
      onaGelince: () => {
        // A charge may have started elsewhere while the app was away.
        setOnayliNesil(undefined);
        void yokla();
      },
    });
    return () => {
      calisiyor = false;
      clearInterval(aralik);
      birak();
    };
  }, [api, durum, nesil, niyetler, zorunlu]);

  // Every restart of the poll forgets the confirmation, whether or not the poll then runs. Done
  // in the cleanup, which runs exactly at each restart (and at unmount).
  useEffect(() => () => setOnayliNesil(undefined), [api, durum, nesil, niyetler, zorunlu]);

  // Adjusted while rendering rather than in an effect, so no frame shows the stale flag.
  if (sarjIcinGiris && (durum === 'girisli' || !zorunlu)) setSarjIcinGiris(false);

  const onayli = onayliNesil !== undefined && onayliNesil === nesil;
  const karar = surumKarari(
    denetim,
    KURULU_SURUM_KODU,
    guncellemeOturumEngeli(durum, yol, onayli, sarjIcinGiris),
  );

  const sarjaGiris = useCallback(() => {
    setSarjIcinGiris(true);
    if (yol !== '/giris') router.replace('/giris');
  }, [router, yol]);

  const deger = useMemo<GuncellemeBaglami>(
    () => ({ zorunlu, surum, denetliyor, denetle, sonuc }),
    [zorunlu, surum, denetliyor, denetle, sonuc],
  );

  // The wall is its own system window and would open above the opening cover, which must lie
  // over the whole app until it has finished (at most 5000 ms); so the wall waits for it.
  const acilisBitti = useAcilisBitti();
  const duvar = karar === 'duvar' && acilisBitti;
  const serit = karar === 'serit' && surum !== null && kapatilanKod !== surum.sonSurumKodu;
  // The strip already covers the status-bar inset; screens below pad by the top inset they are
  // given, so while it shows they are told there is none, or the gap would appear twice.
  const uygulamaInsetleri = useMemo(() => (serit ? { ...insets, top: 0 } : insets), [serit, insets]);
  return (
    <GuncellemeBaglamiNesnesi.Provider value={deger}>
      <View style={stiller.dolu}>
        {serit && surum ? (
          <GuncellemeSeridi surum={surum} kapat={() => setKapatilanKod(surum.sonSurumKodu)} />
        ) : null}
        <View style={stiller.dolu} {...erisimdenGizle(duvar)}>
          <SafeAreaInsetsContext.Provider value={uygulamaInsetleri}>
            {children}
          </SafeAreaInsetsContext.Provider>
        </View>
        {duvar && surum ? (
          <GuncellemeDuvari surum={surum} sarjaGiris={durum === 'girissiz' ? sarjaGiris : undefined} />
        ) : null}
      </View>
    </GuncellemeBaglamiNesnesi.Provider>
  );
}

const stiller = StyleSheet.create({ dolu: { flex: 1 } });
