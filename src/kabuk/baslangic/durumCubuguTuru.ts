import type { StatusBarStyle } from 'react-native';

export type DurumCubuguKaydi = { kaldir(): void };

/**
 * Puts a status-bar style on top of the platform's stack until the returned entry is removed.
 * Both twins of `durumCubugu` are this function.
 */
export type DurumCubuguStiliIt = (stil: StatusBarStyle) => DurumCubuguKaydi;
