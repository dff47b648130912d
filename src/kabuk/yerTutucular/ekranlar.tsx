// Placeholder screens, one per feature route whose own screen has not landed yet. Each feature
// replaces its entry by pointing the route file at the real screen.
import { useLocalSearchParams } from 'expo-router';

import { Metin } from '../../arayuz/Metin';
import { GuncellemeAyarlari } from '../guncelleme/GuncellemeAyarlari';
import { qrIceriginiCoz } from '../baglantilar/qrIceriginiCoz';
import { tekParametre } from '../karsilama/qrBaglantisiKarari';

import { YerTutucuEkran } from './YerTutucuEkran';

export const Istasyonlar = () => <YerTutucuEkran baslik="İstasyonlar" />;
export const Sarjlarim = () => <YerTutucuEkran baslik="Şarjlarım" />;

export const Hesabim = () => (
  <YerTutucuEkran baslik="Hesabım">
    <GuncellemeAyarlari />
  </YerTutucuEkran>
);

export const Eposta = () => <YerTutucuEkran baslik="E-posta" parametreler={['sarjaDon']} />;
export const TelefonEkle = () => <YerTutucuEkran baslik="Telefon ekle" />;
export const Profil = () => <YerTutucuEkran baslik="Profil" />;
export const HesapSil = () => <YerTutucuEkran baslik="Hesabı kapat" />;
export const DestekTalepleri = () => <YerTutucuEkran baslik="Destek talepleri" />;
export const YeniTalep = () => <YerTutucuEkran baslik="Yeni talep" parametreler={['oturumId']} />;
export const TalepAyrintisi = () => <YerTutucuEkran baslik="Talep" parametreler={['id']} />;
export const LokasyonAyrintisi = () => <YerTutucuEkran baslik="Lokasyon" parametreler={['id', 'soketId']} />;

export function Baslat() {
  const { qrKodu } = useLocalSearchParams<{ qrKodu?: string | string[] }>();
  const ham = tekParametre(qrKodu);
  // Only a bare socket code is taken from the route; anything else is ignored, not parsed.
  const sonuc = qrIceriginiCoz(ham);
  const kod = sonuc.gecerli && sonuc.kod === ham ? sonuc.kod : undefined;
  return (
    <YerTutucuEkran baslik="Şarj başlat" parametreler={['soketId', 'lokasyonId', 'odeme']}>
      {kod ? (
        <Metin aile="mono" boyut="sm">
          {`Soket kodu ${kod}`}
        </Metin>
      ) : null}
    </YerTutucuEkran>
  );
}

export const CanliSarj = () => <YerTutucuEkran baslik="Şarj" parametreler={['id']} />;
export const Ozet = () => <YerTutucuEkran baslik="Şarj özeti" parametreler={['id', 'kutla']} />;
export const Araclar = () => <YerTutucuEkran baslik="Araçlar" parametreler={['ekle']} />;
export const OtomatikSarjEsle = () => <YerTutucuEkran baslik="Otomatik şarj" parametreler={['oneriId']} />;
export const Kartlar = () => <YerTutucuEkran baslik="Kartlar" />;
export const FaturaBilgileri = () => (
  <YerTutucuEkran baslik="Fatura bilgileri" parametreler={['tur', 'sarjaDon']} />
);
export const Faturalar = () => <YerTutucuEkran baslik="Faturalar" />;
export const FaturaAyrintisi = () => <YerTutucuEkran baslik="Fatura" parametreler={['id']} />;
