// Every driver operation under "/v1", in one table.
import type { Rota } from '../yonlendirici';
import { benRotalari } from './ben';
import { girisRotalari } from './giris';
import { hesapRotalari } from './hesap';
import { lokasyonRotalari } from './lokasyon';
import { oturumRotalari } from './oturum';

/**
 * Joins the tables of the five areas into one flat list; routes of a new area must be spread in
 * here to belong to it.
 */
export const ROTALAR: readonly Rota[] = [
  ...girisRotalari,
  ...benRotalari,
  ...lokasyonRotalari,
  ...oturumRotalari,
  ...hesapRotalari,
];
