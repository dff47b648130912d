// Imported first by the app's entry (index.ts), for its effect. The web router never calls
// `redirectSystemPath`: it opens whatever the address bar says, as soon as its entry loads. A
// socket link opened in the browser ("/s/<code>") is therefore parked here and the address
// replaced by the QR landing's before the router reads it, so the link takes the same way as on
// Android (through sign-in when signed out) and leaves no history entry behind.
import { bekleyenQrHedefi } from './bekleyenQrHedefi';
import { sayfaAdresiniCoz } from './sayfaAdresiniCoz';

const yeni = sayfaAdresiniCoz(window.location, bekleyenQrHedefi);
if (yeni !== null) window.history.replaceState(window.history.state, '', yeni);
