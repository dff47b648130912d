// The one-time-code rules the sign-in, e-mail, phone-linking and account-closing screens share.
export * from './kodIstegi';
export * from './IstekNesli';
export * from './EkranIptali';
export * from './dogrulama';
export * from './kodSaati';
export * from './epostaGirdisi';
export * from './kodMetinleri';
export * from './telefonBaglama';
