// The shared rules and formatters that screens call on every render. The digit arithmetic and
// the white-space set behind them stay private to this folder.

// Formatters.
export * from './kurusBicimle';
export * from './birimFiyatBicimle';
export * from './enerjiBicimle';
export * from './gucBicimle';
export * from './yuzdeBicimle';
export * from './sureBicimle';
export * from './mesafeBicimle';
export * from './istanbulParcalari';
export * from './tarihSaatBicimle';
export * from './telefonuCoz';
export * from './soketKodunuCoz';

// Charge states and status views.
export * from './tonlar';
export * from './durumGorunumu';
export * from './soketDurumGorunumu';
export * from './lokasyonDurumu';
export * from './baslatmaFiyati';

// Sockets and locations.
export * from './soketKapisi';
export * from './soketAyrintiDurumu';
export * from './ondalikKarsilastir';
export * from './enDusukBirimFiyat';
export * from './lokasyonAyrintiOzeti';
export * from './kunyeOzeti';
export * from './beklemeTahminiMetni';
export * from './sonBasariliSarjMetni';

// The driver's own records.
export * from './plakaGirdisi';
export * from './baslatmaAraciDurumu';
export * from './silinenAraciListedenCikar';
export * from './adSoyadDegisikligi';
export * from './surumCakismasiMi';
export * from './talepDurumu';
export * from './talepHataMetni';
export * from './faturaDurumu';
export * from './kapatmaEngeli';
export * from './kapatmadaSilinenler';
export * from './hesapKapatmaEylemi';
export * from './telefonKapisi';
