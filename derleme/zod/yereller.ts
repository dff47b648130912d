// zod's locale index as the app's bundles see it (see derleme/zodAyiklama.js): only the locale
// that zod itself configures at load. The app shows its own Turkish messages and never picks a
// zod locale, so the other 50-odd would be 270 KB of dead weight in the first load.
export { default as en } from 'zod/v4/locales/en.js';
