import { bekleyenQrHedefi } from './bekleyenQrHedefi';
import { sistemYolunuCoz } from './sistemYolunuCoz';

/**
 * The router's hook for links the system opens the app with. It must not throw (the router
 * would crash at launch), so anything unexpected opens "/".
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return sistemYolunuCoz(path, bekleyenQrHedefi);
  } catch {
    return '/';
  }
}
