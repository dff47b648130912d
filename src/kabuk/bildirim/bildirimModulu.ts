import type { BildirimModulunuYukle } from './bildirimModuluTuru';

// Loaded on first use: importing it at the top would start the native module with the app,
// which nothing needs until a driver asks to be notified.
export const bildirimModulunuYukle = (() => import('expo-notifications')) satisfies BildirimModulunuYukle;
