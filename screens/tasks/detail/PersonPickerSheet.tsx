import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id, User } from '../../../api';
import { useCofanie } from '../../../shell/cofanie';
import { C, F, WholeScreen } from '../../../ui';
import { Wybierak } from '../widgets/Wybierak';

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
    const person = choice.people.find((p) => p.id === id);
    if (person === undefined) return;
    onClose();
    choice.onPick(person);
  };
  return (
    <WholeScreen onClose={onClose}>
      <View style={styles.overlay}>
        <Pressable role="button" aria-label="Zamknij" onPress={onClose} style={styles.backdrop} />
        <View role="dialog" aria-label={choice.title} style={styles.sheet}>
          <Text role="heading" style={styles.title}>
            {choice.title}
          </Text>
          <Wybierak items={items} value={null} onPick={pick} placeholder="Szukaj osoby…" />
          <Pressable role="button" aria-label="Anuluj" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>Anuluj</Text>
          </Pressable>
        </View>
      </View>
    </WholeScreen>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(7,18,38,0.5)' },
  sheet: { backgroundColor: C.paper, borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: 20, paddingBottom: 28, gap: 10 },
  title: { fontFamily: F.display, fontSize: 20, color: C.text },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { fontFamily: F.bodySemi, fontSize: 14, color: C.textSoft },
});
