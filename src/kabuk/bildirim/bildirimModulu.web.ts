export type BildirimModulu = typeof import('expo-notifications');

// The browser build has no push channel or device token; failing the load makes both callers
// fall back to their "not available" paths.
export function bildirimModulunuYukle(): Promise<BildirimModulu> {
  return Promise.reject(new Error('Bildirimler bu platformda yok'));
}
