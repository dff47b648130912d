import type * as Yerli from './uygulamaSurumu';

// A web page is not an installed package: expo-application's web module answers null for the
// version name and the build number, so the update banner and wall never show on the web. The
// same answer, without loading the library.
export const KURULU_SURUM_ADI: typeof Yerli.KURULU_SURUM_ADI = undefined;
export const KURULU_SURUM_NUMARASI: typeof Yerli.KURULU_SURUM_NUMARASI = undefined;
export const KURULU_SURUM_KODU: typeof Yerli.KURULU_SURUM_KODU = undefined;
