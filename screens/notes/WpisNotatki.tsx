/*
 * Lays out a single note from left to right: the done checkbox, the text with files and details,
 * and the buttons for pinning and deleting. Every value shown is derived from the note and the
 * directory on each render, with no local state. Presses go straight to the parent, which decides
 * what happens and passes back the changed note. Being done strikes the title through and
 * withdraws file changes, but leaves the other actions in place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientById, userById } from '../../api';
import { firstName, fmtShort } from '../../office';
import { Avatar, C, F, Icon } from '../../ui';
import { DodajPlik, PlikZapisany, type Zalacznik } from '../attachments';
import { podgladNotatki, tytulNotatki, type Notatka } from './notatka';

type Props = {
  note: Notatka;
  /**
   * Affects nothing but the button for adding a file; every other control stays active when this
   * is false.
   */
  connected: boolean;
  onZalatw: () => void;
  onPrzypnij: () => void;
  onUsun: () => void;
  onOtworz: () => void;
  onOtworzPlik: (plik: Zalacznik) => void;
  /**
   * Passed on per tile only while the note is not done, so attachments of a done note can be
   * opened but not removed.
   */
  onUsunPlik: (plik: Zalacznik) => void;
  onDodajPlik: () => void;
};

export function WpisNotatki({ note, connected, onZalatw, onPrzypnij, onUsun, onOtworz, onOtworzPlik, onUsunPlik, onDodajPlik }: Props) {
  // Serves as the visible heading and also inside the accessible label "Otwórz notatkę …", so
  // changing how it is built changes what a screen reader announces.
  const tytul = tytulNotatki(note);
  const podglad = podgladNotatki(note);
  // Two cases end without a badge: a null id, which is never looked up, and an id for which the
  // directory yields nothing.
  const klient = note.client !== null ? clientById(note.client) : undefined;
  const osoba = note.user !== null ? userById(note.user) : undefined;
  // An open note that is not connected keeps its file tiles and loses only this button. The
  // button's caption is "plik" with zero attachments and empty from the first one on, while its
  // accessible label stays the same.
  const dodawanie = !note.done && connected;
  // Building the date can't throw on a bad string, but formatting might, so the NaN test in the
  // details line comes before fmtShort. The author's name, when not null, is still printed in that
  // case.
  const data = new Date(note.createdAt);
  // The background marks a note that is pinned and still open; the pin button looks at pinned
  // only. Marking a pinned note as done therefore removes the tint without changing the button.
  return (
    <View testID={`notatka-${String(note.id)}`} style={[s.wpis, note.pinned && !note.done && s.przypiety]}>
      <Pressable
        role="checkbox"
        aria-checked={note.done}
        aria-label={note.done ? 'Przywróć notatkę' : 'Oznacz jako załatwioną'}
        onPress={onZalatw}
        style={[s.pole, note.done && s.poleOn]}
      >
        {note.done ? <Text style={s.ptaszek}>✓</Text> : null}
      </Pressable>
      <View style={s.srodek}>
        <Pressable role="button" aria-label={`Otwórz notatkę ${tytul}`} accessibilityHint="Edycja treści i przypięć" onPress={onOtworz}>
          <Text style={[s.tytul, note.done && s.tytulDone]}>{tytul}</Text>
          {podglad !== '' ? (
            <Text style={s.podglad} numberOfLines={3}>
              {podglad}
            </Text>
          ) : null}
        </Pressable>
        {note.attachments.length > 0 || !note.done ? (
          <View style={s.pliki}>
            {note.attachments.map((p) => (
              <PlikZapisany key={String(p.id)} plik={p} onOtworz={() => onOtworzPlik(p)} onUsun={note.done ? undefined : () => onUsunPlik(p)} />
            ))}
            {dodawanie ? <DodajPlik etykieta="Dołącz plik do notatki" tekst={note.attachments.length === 0 ? 'plik' : ''} onPress={onDodajPlik} /> : null}
          </View>
        ) : null}
        <View style={s.meta}>
          {klient ? (
            <View style={s.klient}>
              <Icon name="clients" size={12} color={C.info} />
              <Text style={s.klientTekst} numberOfLines={1}>
                {klient.name}
              </Text>
            </View>
          ) : null}
          {osoba ? (
            <View style={s.osoba}>
              <Avatar user={osoba} size={16} />
              <Text style={s.metaTekst}>{firstName(osoba.name)}</Text>
            </View>
          ) : null}
          <Text style={s.metaTekst}>
            {note.authorName !== null ? `${firstName(note.authorName)} · ` : ''}
            {Number.isNaN(data.getTime()) ? '' : fmtShort(data)}
          </Text>
        </View>
      </View>
      <View style={s.akcje}>
        <Pressable role="button" aria-label={note.pinned ? 'Odepnij' : 'Przypnij'} hitSlop={6} onPress={onPrzypnij}>
          <Icon name="pin" size={18} color={note.pinned ? C.orangeDeep : C.textFaint} />
        </Pressable>
        <Pressable role="button" aria-label="Usuń notatkę" hitSlop={6} onPress={onUsun}>
          <Icon name="x" size={18} color={C.danger} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The text column grows into the space between the two fixed sides. A client's name is held to one
 * line within a badge at most 180 wide.
 */
const s = StyleSheet.create({
  wpis: { flexDirection: 'row', gap: 12, padding: 12 },
  przypiety: { backgroundColor: C.orangeSoft },
  pole: { width: 24, height: 24, borderRadius: 7, borderWidth: 1.5, borderColor: C.textFaint, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  poleOn: { backgroundColor: C.ok, borderColor: C.ok },
  ptaszek: { color: '#FFFFFF', fontFamily: F.bodyBold, fontSize: 14, lineHeight: 16 },
  srodek: { flex: 1, gap: 6 },
  tytul: { color: C.text, fontFamily: F.bodyBold, fontSize: 14.5 },
  tytulDone: { color: C.textSoft, textDecorationLine: 'line-through' },
  podglad: { color: C.textSoft, fontFamily: F.body, fontSize: 13.5, lineHeight: 19, marginTop: 2 },
  pliki: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  klient: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: C.infoSoft, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2, maxWidth: 180 },
  klientTekst: { color: C.info, fontFamily: F.bodySemi, fontSize: 11.5, flexShrink: 1 },
  osoba: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaTekst: { color: C.textSoft, fontFamily: F.body, fontSize: 12 },
  akcje: { gap: 14, alignItems: 'center', paddingTop: 2 },
});
