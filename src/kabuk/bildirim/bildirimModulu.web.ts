import type { BildirimModulunuYukle } from './bildirimModuluTuru';

// The browser build has no push channel or device token; failing the load makes both callers
// fall back to their "not available" paths.
export const bildirimModulunuYukle = (() =>
  Promise.reject(new Error('Bildirimler bu platformda yok'))) satisfies BildirimModulunuYukle;
