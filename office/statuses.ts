export type StatusId = 'todo' | 'doing' | 'review' | 'done' | 'rejected';

export type Status = { readonly id: StatusId; readonly label: string };

// Board columns and filter chips follow this order.
export const STATUSES: readonly Status[] = [
  { id: 'todo', label: 'Do zrobienia' },
  { id: 'doing', label: 'W toku' },
  { id: 'review', label: 'Do weryfikacji' },
  { id: 'done', label: 'Zakończone' },
  { id: 'rejected', label: 'Do poprawy' },
];

// A status the phone does not know yet is shown as the server wrote it.
export function statusLabel(id: string): string {
  return STATUSES.find((s) => s.id === id)?.label ?? id;
}
