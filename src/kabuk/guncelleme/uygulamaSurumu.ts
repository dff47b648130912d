import * as Application from 'expo-application';

import { kuruluSurumKodu } from './kuruluSurumKodu';

/** The installed version name for display, or nothing when the platform gives none. */
export const KURULU_SURUM_ADI: string | undefined = Application.nativeApplicationVersion ?? undefined;

/** The installed build number as the platform gives it (Android versionCode). */
export const KURULU_SURUM_NUMARASI: string | undefined = Application.nativeBuildVersion ?? undefined;

/** Read once at load: the build cannot change while the process lives. */
export const KURULU_SURUM_KODU: number | undefined = kuruluSurumKodu(KURULU_SURUM_NUMARASI);
