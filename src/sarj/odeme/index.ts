// Card and payment rules shared by the start screen, the live charge and the payment cards screen.
export * from './kartMetinleri';
export * from './odemeDurumu';
export * from './ekranKartlari';
export * from './aliciEtiketi';
