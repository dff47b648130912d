// Placeholder screens, one per feature route whose own screen has not landed yet. Each feature
// replaces its entry by pointing the route file at the real screen.
import { GuncellemeAyarlari } from '../guncelleme/GuncellemeAyarlari';

import { YerTutucuEkran } from './YerTutucuEkran';

export const Hesabim = () => (
  <YerTutucuEkran baslik="Hesabım">
    <GuncellemeAyarlari />
  </YerTutucuEkran>
);

export const Profil = () => <YerTutucuEkran baslik="Profil" />;
export const LokasyonAyrintisi = () => <YerTutucuEkran baslik="Lokasyon" parametreler={['id', 'soketId']} />;
