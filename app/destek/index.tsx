export { DestekTalepleri as default } from '../../src/hesap/destek/DestekTalepleri';
