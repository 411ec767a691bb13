import { counted, type PluralForms } from '../office/pluralForm';
import { showAlert } from '../platform/dialog';
import { allEntries, sendOutboxNow, serverAnswers } from '../session/outbox';

// After "Masz": the accusative — "1 niewysłaną zmianę", "3 niewysłane zmiany", "5 niewysłanych zmian".
const UNSENT: PluralForms = ['niewysłaną zmianę', 'niewysłane zmiany', 'niewysłanych zmian'];

export function unsentText(n: number): string {
  return `Masz ${counted(n, UNSENT)}. Wylogowanie je usunie.`;
}

/** A sign-out with changes still on the phone asks first: they would go with it. */
export function confirmSignOut(signOut: () => void): void {
  const n = allEntries().length;
  if (n === 0) {
    signOut();
    return;
  }
  showAlert('Niewysłane zmiany', unsentText(n), [
    ...(serverAnswers() ? [{ text: 'Wyślij najpierw', onPress: sendOutboxNow }] : []),
    { text: 'Wyloguj i usuń', style: 'destructive' as const, onPress: signOut },
    { text: 'Anuluj', style: 'cancel' as const },
  ]);
}
