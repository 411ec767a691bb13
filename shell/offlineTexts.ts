// The offline marker's texts; they come with the main frame, not the first script.

const pad2 = (n: number): string => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "14:05" for a time of today, "3.01" for an earlier day. */
function whenLabel(at: Date, now: Date): string {
  return sameDay(at, now) ? `${pad2(at.getHours())}:${pad2(at.getMinutes())}` : `${at.getDate()}.${pad2(at.getMonth() + 1)}`;
}

/** The header's marker, with the number of changes waiting to be sent when there are any. */
export function offlineMarker(dataAt: Date | null, now: Date, waiting = 0): string {
  const marker = dataAt === null ? 'Offline' : `Offline · dane z ${whenLabel(dataAt, now)}`;
  return waiting > 0 ? `${marker} · ${waiting} do wysłania` : marker;
}

export const OFFLINE_TITLE = 'Brak połączenia z serwerem biura';

/** What the marker's tap explains: what works, when the last try was. */
export function offlineExplanation(dataAt: Date | null, lastTryAt: Date | null, now: Date): string {
  const data = dataAt === null ? 'Widzisz dane biura zapisane na tym urządzeniu.' : `Widzisz dane biura z ${whenLabel(dataAt, now)}, zapisane na tym urządzeniu.`;
  const tried =
    lastTryAt === null
      ? 'Aplikacja sama łączy się ponownie co jakiś czas.'
      : `Ostatnia próba połączenia: ${pad2(lastTryAt.getHours())}:${pad2(lastTryAt.getMinutes())}:${pad2(lastTryAt.getSeconds())}. Aplikacja sama łączy się ponownie co jakiś czas.`;
  return `${data} Możesz przeglądać zadania, klientów, kalendarz, notatki, ostatnie wiadomości czatu i wcześniej otwarte szczegóły zadań. Zmiany zadań, komentarze, notatki, wydarzenia, dane klientów, wiadomości czatu i odpowiedzi na maile zrobione teraz czekają na tym urządzeniu i wyślą się same, gdy serwer odpowie; pozostałe zmiany i wczytywanie nowych danych wymagają połączenia. ${tried}`;
}
