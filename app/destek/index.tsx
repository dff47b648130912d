export { DestekTalepleri as default } from '../../src/kabuk/yerTutucular/ekranlar';
