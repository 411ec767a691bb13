import type { Client } from '../../api';

/**
 * A blank query lists everyone; otherwise the name matches ignoring case and the NIP as typed.
 * The query itself is not trimmed, so a trailing blank must match too.
 */
export function filterClients(clients: readonly Client[], query: string): readonly Client[] {
  if (query.trim() === '') return clients;
  const lower = query.toLowerCase();
  return clients.filter((c) => c.name.toLowerCase().includes(lower) || c.nip.includes(query));
}
