// The local test service's public surface for tests and tools.
export { FIKSTUR } from './fikstur';
export { fetchOlustur, type FetchIstegi, type TestFetch } from './istemci';
export type { IstekKaydi, PlanliYanitGirdisi } from './ariza';
export type { Kontrol } from './kontrol';
export { Saat } from './saat';
export { geciciSertifika, kaliciSertifika, type Sertifika } from './sertifika';
export { testServisiBaslat, type TestServisi, type TestServisiSecenekleri } from './testServisi';
