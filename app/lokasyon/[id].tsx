export { LokasyonAyrintisi as default } from '../../src/istasyonlar/lokasyon/LokasyonAyrintisi';
