/** The greeting by the phone's local hour. */
export function greetingFor(teraz: Date): string {
  const godzina = teraz.getHours();
  if (godzina < 12) return 'Dzień dobry';
  if (godzina < 18) return 'Miłego dnia';
  return 'Dobry wieczór';
}
