// The station cards, the list row and the directions button: the map tab's sheet and the
// location detail both present a location through these.
export { AkimGuc } from './AkimGuc';
export { IstasyonKarti, type IstasyonKartiProps } from './IstasyonKarti';
export { istasyonKartiOzeti, type KartMetinleri, type LokasyonOzeti } from './istasyonKartiOzeti';
export { LokasyonSatiri, type LokasyonSatiriProps } from './LokasyonSatiri';
export { MusaitSayisi } from './MusaitSayisi';
export { SeciliIstasyonKarti, type SeciliIstasyonKartiProps } from './SeciliIstasyonKarti';
export { YolTarifiDugmesi } from './YolTarifiDugmesi';
export { adKodla, yolTarifiAc, yolTarifiAdresleri, type YolTarifiHedefi } from './yolTarifi';
