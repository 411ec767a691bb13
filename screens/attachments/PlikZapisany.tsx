/*
 * Draws one saved attachment as a tile whose main part opens the file and whose optional × asks
 * for its removal. Nothing is stored here: both presses go to the caller, which decides what
 * happens to the list and on the server.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R } from '../../ui';
import { rozmiarPliku } from '../tasks/detail/komentarze';
import type { Zalacznik } from './zalacznik';

type Props = {
  plik: Zalacznik;
  onOtworz: () => void;
  /** Absent where the file may only be opened (a done note). */
  onUsun?: () => void;
};

/** A saved file: opens in the document preview; the × beside it deletes it with undo. */
export function PlikZapisany({ plik, onOtworz, onUsun }: Props) {
  // `mapZal` falls back to 0 when the size cannot be read; whenever the formatter gives an empty
  // string, no size is drawn.
  const rozmiar = rozmiarPliku(plik.sizeBytes);
  // Opening and removing are separate pressables side by side, so a press on × does not reach the
  // opening one.
  return (
    <View style={s.plik}>
      <Pressable role="button" aria-label={`Otwórz plik ${plik.label}`} onPress={onOtworz} style={s.glowna}>
        <Icon name="attach" size={15} color={C.info} />
        <Text style={s.nazwa} numberOfLines={1}>
          {plik.label}
        </Text>
        {rozmiar !== '' ? <Text style={s.rozmiar}>{rozmiar}</Text> : null}
      </Pressable>
      {onUsun ? (
        <Pressable role="button" aria-label={`Usuń plik ${plik.label}`} onPress={onUsun} hitSlop={6} style={s.usun}>
          <Icon name="x" size={14} color={C.textSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Long names give way first: the name shrinks to a single cut line, while the size keeps its full
 * width.
 */
const s = StyleSheet.create({
  plik: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', borderRadius: R.sm, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  glowna: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 7, flexShrink: 1 },
  nazwa: { fontFamily: F.bodyMed, fontSize: 13, color: C.text, flexShrink: 1 },
  rozmiar: { fontFamily: F.mono, fontSize: 11.5, color: C.textSoft, flexShrink: 0 },
  usun: { paddingHorizontal: 9, paddingVertical: 8, borderLeftWidth: 1, borderLeftColor: C.line },
});
