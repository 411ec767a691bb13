/**
 * Defines the consents a user can switch, with the Polish texts that describe them, and the on/off
 * record keyed by the same ids. Because ConsentValues is a Record over ConsentId, a new id forces
 * every complete value object to supply it.
 */
export type ConsentId = 'push' | 'stats' | 'news';

export type ConsentItem = { id: ConsentId; name: string; desc: string; required: boolean };

export const CONSENT_ITEMS: readonly ConsentItem[] = [
  {
    id: 'push',
    name: 'Powiadomienia push',
    desc: 'Nowe zadania, wiadomości od zespołu i przypomnienia o terminach.',
    required: false,
  },
  {
    id: 'stats',
    name: 'Statystyki użycia',
    desc: 'Zanonimizowane dane o tym, które ekrany są używane i gdzie pojawiają się błędy.',
    required: false,
  },
  { id: 'news', name: 'Informacje o nowych funkcjach', desc: 'Kilka wiadomości w roku o zmianach w aplikacji.', required: false },
];

export type ConsentValues = Record<ConsentId, boolean>;
