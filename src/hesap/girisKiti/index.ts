// The sign-in kit: the pieces the sign-in screen, its e-mail view and the phone-linking screen
// share on top of the UI kit.
export { KOD_HANESI } from '../../arayuz/KodHucreleri';
export { AydinlatmaBaglantisi } from './AydinlatmaBaglantisi';
export { DogrulamaDalgasi } from './DogrulamaDalgasi';
export { girisStilleri } from './girisStilleri';
export { HataSatiri } from './HataSatiri';
export { KodAlani } from './KodAlani';
export { KodHucreDizisi } from './KodHucreDizisi';
export { MarkaBasligi } from './MarkaBasligi';
export { MetinDugmesi } from './MetinDugmesi';
export { TelefonAlani, telefonRakamlari } from './TelefonAlani';
export { useAdimGecisi, type AdimYonu } from './useAdimGecisi';
export { useSarsinti } from './useSarsinti';
