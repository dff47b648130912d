import type { AlertButton } from 'react-native';

/**
 * Shows a system alert with a title, an optional message and buttons of React Native's
 * `AlertButton` shape; a button's `onPress` runs when it is chosen. Both twins of `uyari` are
 * this function.
 */
export type UyariGoster = (baslik: string, ileti?: string, dugmeler?: AlertButton[]) => void;
