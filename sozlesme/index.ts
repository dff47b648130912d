// The contract's single entry point: every public name of every contract module, under the same
// name. Modules import each other directly, never through this file (a cycle would leave
// schemas undefined at load time). `export *` silently drops a name exported by two modules;
// __tests__/genel-adlar.test.ts compares the exported names with genel-adlar.txt to catch it.

// Primitives, errors, sign-in, locations, cards, charges.
export * from './temel';
export * from './hata';
export * from './giris';
export * from './lokasyon';
export * from './kart';
export * from './oturum';

// ---- Further contract modules: append their `export * from './…'` lines below this line. ----

// Vehicle identity and autocharge, driver account, billing / vehicles / tickets / invoices,
// version / health / socket notifications, and the province, district and tax-office tables.
export * from './arac';
export * from './surucu';
export * from './fatura';
export * from './surum';
export * from './yerler';

// Forgiving place-name matching over the reference tables.
export * from './yerAdlari';

// Public holidays and the Istanbul working-day test.
export * from './tatiller';

// The operator staff panel's records: base records, sites and devices, charges, reviews and
// reports, device commands, staff, network obligations, price notices, complaints and requests,
// site operation, finance, data retention, tariffs. The app never calls the panel API; no
// module under src/ or app/ imports these names (__tests__/panelAyrimi.test.ts).
export * from './panelTemel';
export * from './panelLokasyon';
export * from './panelOturum';
export * from './panelInceleme';
export * from './panelKomut';
export * from './panelPersonel';
export * from './panelAgUyum';
export * from './panelFiyatBildirimi';
export * from './panelTalep';
export * from './panelIsletme';
export * from './panelFinans';
export * from './panelSaklama';
export * from './panelTarife';
