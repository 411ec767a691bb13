/*
 * Lets the signed-in user correct their own name and job title. The typed values live in local
 * state, are checked by profileFields, go to the server through updateProfile, and the server's
 * answer is handed to onSaved. A ref tracks whether the form is still mounted, so the caller can
 * tell an answer for an open form from a late one. Errors stay in the form.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageOf, updateProfile, type User } from '../../api';
import type { SavedProfile } from '../../shell/ShellState';
import { BackBar, C, PrimaryButton } from '../../ui';
import { Komunikat, Pole } from '../signin';
import { profileFields } from './profileFields';
import { subViewStyles } from './subViewStyles';

/** `stillOpen` is false for an answer that came after the form was left. */
type Props = { me: User; onBack: () => void; onSaved: (profile: SavedProfile, stillOpen: boolean) => void };

/**
 * me only seeds the two fields on the first render; a later change of me does not overwrite what
 * is being typed.
 */
export function EdycjaDanych({ me, onBack, onSaved }: Props) {
  const [name, setName] = useState(me.name);
  const [title, setTitle] = useState(me.title);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref, not state: zapisz reads it after its await, when a state value captured at the press
  // would be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const zapisz = async () => {
    // The keyboard's done key and the button both lead here; a call made while a save is shown as
    // running is dropped.
    if (saving) return;
    setError(null);
    // null means the name is empty. Returning before setSaving keeps the button ready and sends
    // nothing.
    const fields = profileFields(name, title);
    if (fields === null) {
      setError('Imię i nazwisko nie może być puste.');
      return;
    }
    setSaving(true);
    try {
      const user = await updateProfile(fields);
      // The values come from the server's record, not from the fields, so the caller gets them as
      // stored, initials included.
      onSaved({ name: user.full_name, title: user.job_title, initials: user.initials }, shown.current);
    } catch (e) {
      setError(messageOf(e, 'Nie udało się zapisać. Sprawdź połączenie i spróbuj ponownie.'));
    } finally {
      // Runs after success and failure alike, so a refused save can be tried again with the typed
      // values still there.
      setSaving(false);
    }
  };

  return (
    <ScrollView style={own.screen} contentContainerStyle={s.page} keyboardShouldPersistTaps="handled">
      <BackBar label="Konto" onPress={onBack} />
      <Text role="heading" style={s.heading}>
        Popraw swoje dane
      </Text>
      <Text style={s.lead}>Zmiany zobaczy cały zespół. Adres e-mail zmienia administrator biura.</Text>
      <Pole
        label="Imię i nazwisko"
        value={name}
        onChange={setName}
        autoComplete="name"
        autoCapitalize="words"
        placeholder="np. Anna Kowalczyk"
        returnKeyType="next"
      />
      <Pole
        label="Stanowisko (opcjonalnie)"
        value={title}
        onChange={setTitle}
        autoCapitalize="sentences"
        placeholder="np. Księgowa, Właściciel biura"
        returnKeyType="done"
        onSubmit={() => void zapisz()}
      />
      <Komunikat tekst={error} />
      <View style={saving && own.busy}>
        <PrimaryButton label="Zapisz zmiany" loadingLabel="Zapisuję…" loading={saving} onPress={() => void zapisz()} />
      </View>
    </ScrollView>
  );
}

const s = subViewStyles;
const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  busy: { opacity: 0.6 },
});
