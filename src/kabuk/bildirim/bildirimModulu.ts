export type BildirimModulu = typeof import('expo-notifications');

/**
 * Loads the notification facility on first use; importing it at the top would start the native
 * module with the app, which nothing needs until a driver asks to be notified.
 */
export function bildirimModulunuYukle(): Promise<BildirimModulu> {
  return import('expo-notifications');
}
