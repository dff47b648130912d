import { MARKA } from '../../servis/yapilandirma';

/** The app's own link scheme, "tavlorin://"; always lower case. */
export const UYGULAMA_SEMASI_ONEKI = `${MARKA.kisaAd}://`;
