export { Istasyonlar as default } from '../../src/istasyonlar/harita/Istasyonlar';
