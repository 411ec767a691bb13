import { usunZCofaniem } from '../../ui';
import type { Zalacznik } from './zalacznik';

type Kroki = { schowaj: () => void; przywroc: () => void; wykonaj: () => Promise<unknown> };

/** The saved file leaves at once; "Cofnij" within 6 seconds brings it back and sends nothing. */
export function usunPlikZCofaniem(plik: Zalacznik, kroki: Kroki): void {
  usunZCofaniem({ tekst: `Usunięto plik „${plik.label}”`, sekundy: 6, ...kroki });
}
