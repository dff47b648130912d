import type { UyariGoster } from './uyariTuru';

// react-native-web's Alert.alert draws nothing, so the browser's own dialogs stand in. A
// choice between two buttons, one of them "cancel", is a confirm: OK runs the other button,
// Cancel the cancel button. Anything else is a plain alert, after which the single button runs;
// with several buttons and no way to choose, only a cancel button runs (dismissing is
// cancelling) and otherwise none.
export const uyariGoster = ((baslik, ileti?, dugmeler = []) => {
  const metin = ileti ? `${baslik}\n\n${ileti}` : baslik;
  const vazgec = dugmeler.find((d) => d.style === 'cancel');
  if (dugmeler.length === 2 && vazgec) {
    const diger = dugmeler[dugmeler[0] === vazgec ? 1 : 0];
    const secilen = window.confirm(metin) ? diger : vazgec;
    secilen.onPress?.();
    return;
  }
  window.alert(metin);
  const calisan = dugmeler.length === 1 ? dugmeler[0] : vazgec;
  calisan?.onPress?.();
}) satisfies UyariGoster;
