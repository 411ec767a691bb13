/*
 * Shows the people of a PersonChoice as a pick list in a bottom sheet and hands the chosen one to
 * the choice's onPick.
 */
import type { Id, User } from '../../../api';
import { useCofanie } from '../../../shell/cofanie';
import { BottomSheet, Wybierak } from '../../../ui';

/** What the dialog's "Inna osoba…" opens: the whole list the dialog chose its quick choices from. */
export type PersonChoice = { title: string; people: readonly User[]; onPick: (person: User) => void };

type Props = { choice: PersonChoice; onClose: () => void };

export function PersonPickerSheet({ choice, onClose }: Props) {
  useCofanie(() => {
    onClose();
    return true;
  });
  const items = choice.people.map((person) => ({ id: person.id, label: person.name, sub: person.title !== '' ? person.title : null }));
  const pick = (id: Id | null) => {
    // The list gives back only an id, so the person is looked up again; null or an unknown id
    // leaves the sheet open.
    const person = choice.people.find((p) => p.id === id);
    if (person === undefined) return;
    // Closing comes first because onPick may itself leave the screen.
    onClose();
    choice.onPick(person);
  };
  return (
    <BottomSheet title={choice.title} onClose={onClose}>
      <Wybierak items={items} value={null} onPick={pick} placeholder="Szukaj osoby…" />
    </BottomSheet>
  );
}
