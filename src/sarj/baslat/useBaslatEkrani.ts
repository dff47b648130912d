// The start screen's wiring: its readers, the reducer, the reconcile on focus, the resolve and
// socket loads, the location poll, the price and cable timers, the start and the pending
// panel's actions. Every rule it applies lives in the plain modules beside it.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useGuncelleme } from '#/src/kabuk/guncelleme/useGuncelleme';
import type { AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import type { TutulanFiyat } from '#/src/kurallar/baslatmaFiyati';
import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useEkranEtkin } from '#/src/servis/kancalar/useEkranEtkin';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import type { BaslatmaSonucu } from '#/src/servis/niyetler/NiyetSonucu';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { duvarSaati, monotonikSaat } from '#/src/servis/platform/saat';
import { dokunsal } from '#/src/tema/dokunsal';
import { faturaProfiliniSec } from '../fatura/faturaProfiliniSec';
import type { FaturaProfilTuru, OdemeTercihi } from '../odeme';
import { baslatIndirgeyici, ilkBaslatDurumu } from './baslatDurumu';
import {
  baslatGorunumu,
  baslatmaBasisi,
  fiyatSoketiId,
  telefonEngelliMi,
  type BaslatGirdileri,
} from './baslatGorunumu';
import type { BaslatParametreleri } from './baslatParametreleri';
import { retPlani, type RetPlani } from './baslatmaSonucu';
import { karisikSiralayici, type Aday } from './etiketAdimi';
import { fiyatOku } from './fiyatOku';
import { ATLAMA_ESIGI_MS, yenidenDenemeEngeli } from './kabloAdimi';
import { LokasyonYoklamasi } from './LokasyonYoklamasi';

export function useBaslatEkrani(p: BaslatParametreleri) {
  const { api, niyetler, kapsam } = useKimlik();
  const { zorunlu } = useGuncelleme();
  const router = useRouter();
  const bagli = useBagli();
  const [durum, gonder] = useReducer(baslatIndirgeyici, p, (x) =>
    ilkBaslatDurumu(x.ilkKod, x.odemeSayfasiyla),
  );
  const [sirala] = useState(() => karisikSiralayici());
  // Forces a render when only the clock has moved (the cable skip offer).
  const [, yenidenCiz] = useReducer((n: number) => n + 1, 0);

  const araclar = useSunucuVerisi<AracListesiYaniti | null>(() => api.araclar(), 'araclar');
  const fatura = useSunucuVerisi(() => api.faturaProfiliniOku(), 'fatura-profili');
  const kartlar = useSunucuVerisi(() => api.kartlar(), 'kartlar');
  const profil = useSunucuVerisi(() => api.ben(), 'ben');
  const secenekler = useSunucuVerisi(() => api.girisSecenekleri(), 'giris-secenekleri');
  const etkin = useSunucuVerisi(() => api.etkinOturum(), 'etkin-oturum');
  const fiyatSoketi = fiyatSoketiId(durum, telefonEngelliMi(durum, { kapsam, profil, secenekler }));
  const fiyat = useSunucuVerisi<TutulanFiyat | null>(
    () => fiyatOku((id) => api.sarjFiyati(id), fiyatSoketi),
    fiyatSoketi,
  );

  const girdiler: BaslatGirdileri = {
    kapsam,
    profil,
    secenekler,
    araclar,
    kartlar,
    fatura,
    fiyat,
    etkinOturumId: etkin.veri?.oturum?.oturumId ?? null,
    zorunlu,
    duvarMs: duvarSaati(),
    monotonikMs: monotonikSaat(),
    sirala,
    acilisSecimli: p.ilkKod !== null || p.soketId !== null,
    soketParametreli: p.soketId !== null,
  };
  const gorunum = baslatGorunumu(durum, girdiler);

  const retiUygula = (plan: RetPlani) => {
    for (const etki of plan.etkiler) {
      switch (etki) {
        case 'fiyatiYenidenOku':
          // A read already under way carries the old price: dropping the quote makes it stale.
          fiyat.yerelGuncelle(null);
          void fiyat.yenile();
          break;
        case 'profiliYenidenOku':
          void profil.yenile();
          break;
        case 'araclariYenidenOku':
          araclar.yerelGuncelle(null);
          void araclar.yenile();
          break;
        case 'surenSarjiSor':
          etkin
            .oku(() => api.etkinOturum())
            .then(
              (y) => gonder({ tur: 'surenSarj', oturumId: y.oturum?.oturumId ?? null }),
              () => undefined,
            );
          break;
        case 'faturayiYenidenOku':
          void fatura.yenile();
          break;
        case 'kartlariYenidenOku':
          void kartlar.yenile();
          break;
      }
    }
  };

  const sonucuIsle = (sonuc: BaslatmaSonucu) => {
    gonder({ tur: 'sonuc', sonuc });
    if (sonuc.tur === 'oturum') {
      dokunsal.basarili();
      router.replace(`/sarj/${sonuc.oturumId}`);
    } else if (sonuc.tur === 'ret') {
      retiUygula(retPlani(sonuc.hata));
    }
  };
  const sonucRef = useSonDeger(sonucuIsle);

  // Reconcile on every focus; a result that settles after a blur belongs to no focus any more.
  const odakNo = useRef(0);
  const ilkKodVar = p.ilkKod !== null;
  useFocusEffect(
    useCallback(() => {
      odakNo.current += 1;
      const no = odakNo.current;
      const gecerli = () => bagli.current && odakNo.current === no;
      gonder({ tur: 'uzlasma', suruyor: true });
      niyetler.baslatma.uzlastir().then(
        (sonuc) => {
          if (!gecerli()) return;
          // A driver who scanned a socket stays on it; the running charge is only offered.
          if (ilkKodVar && sonuc.tur === 'oturum') gonder({ tur: 'surenSarj', oturumId: sonuc.oturumId });
          else sonucRef.current(sonuc);
          gonder({ tur: 'uzlasma', suruyor: false });
        },
        () => {
          if (gecerli()) gonder({ tur: 'uzlasma', suruyor: false });
        },
      );
      return () => {
        odakNo.current += 1;
      };
    }, [niyetler, ilkKodVar, bagli, sonucRef]),
  );

  // Resolving a code: one request at a time, each answer checked against its number.
  const istek = durum.cozmeIstegi;
  useEffect(() => {
    if (istek === null) return;
    api.soketCoz(istek.kod).then(
      (yanit) => gonder({ tur: 'cozuldu', no: istek.no, yanit }),
      (hata: unknown) => gonder({ tur: 'cozulemedi', no: istek.no, hata }),
    );
    // The request object changes only with a new number.
  }, [api, istek]);

  // The socket named by the parameters.
  const yuklemeNo = useRef(0);
  const { soketId, lokasyonId } = p;
  useEffect(() => {
    if (soketId === null || lokasyonId === null) return undefined;
    yuklemeNo.current += 1;
    const no = yuklemeNo.current;
    gonder({ tur: 'parametreYukleniyor', no });
    api.lokasyon(lokasyonId).then(
      (lokasyon) => gonder({ tur: 'parametreYuklendi', no, lokasyon, soketId }),
      (hata: unknown) => gonder({ tur: 'parametreYuklenemedi', no, hata }),
    );
    return () => gonder({ tur: 'parametreBirakildi', no });
  }, [api, soketId, lokasyonId]);

  // Cable wait start: kept while the socket stays empty with its label done, else cleared.
  const bekleyenSoket =
    durum.secim !== null && gorunum.kapi === 'bos' && gorunum.etiketTamam ? durum.secim.soket.id : null;
  useEffect(() => {
    gonder({ tur: 'kabloBeklemesi', soketId: bekleyenSoket, an: duvarSaati() });
  }, [bekleyenSoket]);

  // The skip offer appears by the clock alone, so a timer asks for the render that shows it; only
  // while the screen is in front, as coming back renders it anyway.
  const onde = useEkranEtkin();
  const kablo = gorunum.kablo;
  const atlamaBekliyor = kablo?.tur === 'kablo_bekliyor' && !kablo.atlanabilir;
  const beklemeAni =
    durum.kabloBeklemesi?.soketId === bekleyenSoket ? (durum.kabloBeklemesi?.an ?? null) : null;
  useEffect(() => {
    if (!onde || !atlamaBekliyor || beklemeAni === null) return undefined;
    const zaman = setTimeout(yenidenCiz, Math.max(0, beklemeAni + ATLAMA_ESIGI_MS - duvarSaati()));
    return () => clearTimeout(zaman);
  }, [onde, atlamaBekliyor, beklemeAni]);

  // One confirming tap when the cable shows up.
  const oncekiKablo = useRef(kablo?.tur);
  useEffect(() => {
    if (oncekiKablo.current === 'kablo_bekliyor' && kablo?.tur === 'hazir') dokunsal.basarili();
    oncekiKablo.current = kablo?.tur;
  }, [kablo?.tur]);

  // The location poll, only while focused and a step waits on the station.
  const [yoklama] = useState(
    () =>
      new LokasyonYoklamasi(
        (id: string) => api.lokasyon(id),
        (lokasyon) => gonder({ tur: 'lokasyonYoklandi', lokasyon }),
      ),
  );
  const yoklamaLokasyonu = gorunum.yoklamaLokasyonu;
  useFocusEffect(
    useCallback(() => {
      if (yoklamaLokasyonu === null) return undefined;
      yoklama.baslat(yoklamaLokasyonu);
      return () => yoklama.durdur();
    }, [yoklama, yoklamaLokasyonu]),
  );
  useEffect(() => () => yoklama.durdur(), [yoklama]);

  // The price is read again exactly when its hold ends, and only while the screen is in front.
  const bitis = gorunum.tutulanFiyat?.bitis ?? null;
  const fiyatiYenile = fiyat.yenile;
  useFocusEffect(
    useCallback(() => {
      if (bitis === null) return undefined;
      const zaman = setTimeout(() => void fiyatiYenile(), Math.max(0, Math.ceil(bitis - monotonikSaat())));
      return () => clearTimeout(zaman);
    }, [bitis, fiyatiYenile]),
  );

  // A press that lands before the render that disables the button is the same start.
  const baslatiyor = useRef(false);
  const baslat = () => {
    if (baslatiyor.current) return;
    const karar = baslatmaBasisi(durum, girdiler, gorunum, monotonikSaat());
    if (karar.tur === 'yok') return;
    if (karar.tur === 'fiyatiYenile') {
      void fiyat.yenile();
      return;
    }
    baslatiyor.current = true;
    gonder({ tur: 'baslatiliyor' });
    const a = karar.argumanlar;
    niyetler.baslatma
      .baslat(a.soket, a.arac, a.faturaProfilSurumu, a.faturaProfilTuru, a.fiyatOnayi, a.odeme)
      .then(
        (sonuc) => {
          if (!bagli.current) return;
          sonucRef.current(sonuc);
          if (sonuc.tur !== 'oturum') gonder({ tur: 'baslatmaBitti' });
        },
        () => gonder({ tur: 'baslatmaBitti' }),
      )
      .finally(() => {
        baslatiyor.current = false;
      });
  };

  const panelCalisiyor = useRef(false);
  const panelEylemi = async (eylem: 'dene' | 'vazgec') => {
    if ((eylem === 'dene' && zorunlu) || panelCalisiyor.current) return;
    panelCalisiyor.current = true;
    gonder({ tur: 'panelEylemi', eylem });
    try {
      if (eylem === 'vazgec') {
        await niyetler.baslatma.vazgec();
        if (bagli.current) gonder({ tur: 'panelKapandi' });
        return;
      }
      const panel = durum.bekleyen;
      // A price-approved start is sent again only while a cable is in the socket.
      if (panel?.fiyatOnayi !== undefined && panel.soketKodu !== null) {
        const soket = await api.soketCoz(panel.soketKodu).then(
          (y) => y.soket,
          () => null,
        );
        const engel = yenidenDenemeEngeli(soket);
        if (engel !== null) {
          if (bagli.current) gonder({ tur: 'mesaj', metin: engel });
          return;
        }
      }
      const sonuc = await niyetler.baslatma.yenidenDene(true);
      if (bagli.current) sonucRef.current(sonuc);
    } finally {
      panelCalisiyor.current = false;
      if (bagli.current) gonder({ tur: 'panelEylemi', eylem: null });
    }
  };

  const eylemler = useMemo(
    () => ({
      kodYaz: (metin: string) => gonder({ tur: 'kodYazildi', metin }),
      kodGonder: () => gonder({ tur: 'kodGonderildi' }),
      kodOkundu: (kod: string) => gonder({ tur: 'kodOkundu', kod }),
      kameraDurumu: (izin: boolean) => gonder({ tur: 'kameraIzni', izin }),
      baskaSoketSec: () => gonder({ tur: 'baskaSoket' }),
      etiketiSec: (aday: Aday) => gonder({ tur: 'etiketSecildi', aday }),
      yenidenDogrula: () => gonder({ tur: 'yenidenDogrula' }),
      kabloAtla: () => gonder({ tur: 'kabloAtla' }),
      aracSecimi: (acik: boolean) => gonder({ tur: 'aracSecimi', acik }),
      aracSec: (aracId: string) => gonder({ tur: 'aracSecildi', aracId }),
      odemeListesi: () => gonder({ tur: 'odemeListesi' }),
      odemeSec: (tercih: OdemeTercihi) => gonder({ tur: 'odemeSecildi', tercih }),
      kartKaydet: (deger: boolean) => gonder({ tur: 'kartKaydet', deger }),
      faturaTuruSec: (faturaTuru: FaturaProfilTuru) => gonder({ tur: 'faturaTuruSecildi', faturaTuru }),
      geri: () => (router.canGoBack() ? router.back() : router.replace('/istasyonlar')),
      surenSarjaGit: (oturumId: string) => router.replace(`/sarj/${oturumId}`),
      sarjlarim: () => router.replace('/sarjlarim'),
      telefonEkle: () => router.push('/telefon-ekle'),
      epostaDogrula: () => router.push({ pathname: '/eposta', params: { sarjaDon: '1' } }),
      plakaEkle: () => router.push('/araclar'),
      alternatifler: (lokasyonId: string, soketId: string) =>
        router.push({ pathname: '/lokasyon/[id]', params: { id: lokasyonId, soketId } }),
    }),
    [router],
  );

  const faturaFormunuAc = (tur?: FaturaProfilTuru) => {
    const profilVar = fatura.veri !== undefined ? faturaProfiliniSec(fatura.veri, tur) : null;
    gonder({ tur: 'faturaTuru', faturaTuru: profilVar?.tur ?? null });
    router.push({
      pathname: '/fatura-bilgileri',
      params: tur === undefined ? { sarjaDon: '1' } : { sarjaDon: '1', tur },
    });
  };

  return {
    durum,
    gorunum,
    zorunlu,
    araclar,
    kartlar,
    fatura,
    fiyat,
    etkin,
    eylemler: { ...eylemler, baslat, panelEylemi, faturaFormunuAc },
  };
}
