// Placeholder screens, one per feature route whose own screen has not landed yet. Each feature
// replaces its entry by pointing the route file at the real screen.
import { GuncellemeAyarlari } from '../guncelleme/GuncellemeAyarlari';

import { YerTutucuEkran } from './YerTutucuEkran';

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

export const Faturalar = () => <YerTutucuEkran baslik="Faturalar" />;
export const FaturaAyrintisi = () => <YerTutucuEkran baslik="Fatura" parametreler={['id']} />;
