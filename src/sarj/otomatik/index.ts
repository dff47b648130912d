// Autocharge rules shared by the live charge, vehicles and pairing screens.
export * from './oneriTakibi';
export * from './bitisTarihi';
export * from './otomatikSarjEtiketi';
export * from './eslemeler';
