// The app's entry, in front of expo-router's. On the web the address bar is the incoming link,
// and the router reads it as soon as its entry loads: a socket link must be parked and turned
// into the QR landing before that (src/kabuk/baglantilar/sayfaBaglantisi.web.ts). On Android the
// router hands links to `redirectSystemPath` itself and the link hook does nothing. Before it, the
// web build starts the fonts' download, which the start-up gate will wait for
// (src/kabuk/baslangic/yaziOnYuklemesi.web.ts); on Android that import does nothing either.
import './src/kabuk/baslangic/yaziOnYuklemesi';
import './src/kabuk/baglantilar/sayfaBaglantisi';
import 'expo-router/entry';
