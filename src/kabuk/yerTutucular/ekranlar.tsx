// Placeholder screens, one per feature route whose own screen has not landed yet. Each feature
// replaces its entry by pointing the route file at the real screen.
import { YerTutucuEkran } from './YerTutucuEkran';

export const Araclar = () => <YerTutucuEkran baslik="Araçlar" parametreler={['ekle']} />;
export const OtomatikSarjEsle = () => <YerTutucuEkran baslik="Otomatik şarj" parametreler={['oneriId']} />;
export const Kartlar = () => <YerTutucuEkran baslik="Kartlar" />;
