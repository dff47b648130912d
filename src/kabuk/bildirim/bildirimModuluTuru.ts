export type BildirimModulu = typeof import('expo-notifications');

/** Loads the notification facility; both twins of `bildirimModulu` are this function. */
export type BildirimModulunuYukle = () => Promise<BildirimModulu>;
