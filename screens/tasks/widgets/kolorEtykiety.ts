import { PALETA_ETYKIET } from './tabele';

// A stable colour per name, so an uncoloured tag looks the same on every phone.
export function kolorEtykiety(name: string): string {
  let h = 0;
  for (const ch of name) {
    h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  }
  return PALETA_ETYKIET[h % PALETA_ETYKIET.length];
}
