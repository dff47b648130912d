import { YAZI, type YaziAilesi } from '../tema/tokenlar';

/** Picks the registered face for a family and weight, by the weight bands of each family. */
export function yaziYuzu(aile: YaziAilesi, agirlik: number): string {
  switch (aile) {
    case 'govde':
      if (agirlik >= 700) return YAZI.govde[700];
      if (agirlik >= 600) return YAZI.govde[600];
      if (agirlik >= 500) return YAZI.govde[500];
      return YAZI.govde[400];
    case 'mono':
      return agirlik >= 600 ? YAZI.mono[600] : YAZI.mono[500];
    case 'nokta':
      return agirlik >= 900 ? YAZI.nokta[900] : YAZI.nokta[700];
    case 'genis':
      return YAZI.genis[400];
  }
}
