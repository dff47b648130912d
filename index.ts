// The app's entry, in front of expo-router's. On the web the address bar is the incoming link,
// and the router reads it as soon as its entry loads: a socket link must be parked and turned
// into the QR landing before that (src/kabuk/baglantilar/sayfaBaglantisi.web.ts). On Android the
// router hands links to `redirectSystemPath` itself and the first import does nothing.
import './src/kabuk/baglantilar/sayfaBaglantisi';
import 'expo-router/entry';
