import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addComment, addCommentWithFile, reasonOf, type Task, type User, userById } from '../../../api';
import { dateTimeLabel, initials, fileSizeLabel } from '../../../office';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { enterSends } from '../../../platform/enterSends';
import { Avatar, C, F, Icon, R, SectionHeading, toast, toastError } from '../../../ui';
import { wybierzPlik } from '../../attachments';
import { mapKomentarz, type Komentarz, type ZalacznikKomentarza } from './detailRecords';

type Props = {
  task: Task;
  me: User;
  connected: boolean;
  comments: Komentarz[];
  /** Offline with this task's comments never loaded: the list says it needs the connection. */
  needsConnection?: boolean;
  setComments: (update: (old: Komentarz[]) => Komentarz[]) => void;
  onOpenFile: (file: ZalacznikKomentarza) => void;
  onComposerFocus: () => void;
};

function Plik({ attachment, onOpen }: { attachment: ZalacznikKomentarza; onOpen: () => void }) {
  const size = fileSizeLabel(attachment.sizeBytes);
  return (
    <Pressable role="button" aria-label={`Otwórz plik ${attachment.label}`} onPress={onOpen} style={styles.file}>
      <Icon name="attach" size={15} color={C.info} />
      <Text style={styles.fileLabel} numberOfLines={1}>
        {attachment.label}
      </Text>
      {size !== '' ? <Text style={styles.fileSize}>{size}</Text> : null}
    </Pressable>
  );
}

function Wpis({ comment, onOpenFile }: { comment: Komentarz; onOpenFile: (file: ZalacznikKomentarza) => void }) {
  const person = userById(comment.author);
  const name = person?.name ?? comment.authorName ?? 'Pracownik';
  const avatarUser =
    person ?? (comment.authorName !== undefined ? { id: `a-${comment.authorName}`, name: comment.authorName, initials: initials(comment.authorName), title: '', role: 'employee', color: C.ink600, permissions: null } : undefined);
  const file = comment.attachment;
  const hideBody = file !== undefined && comment.body === `📎 ${file.label}`;
  return (
    <View style={styles.comment}>
      <Avatar user={avatarUser} size={30} />
      <View style={styles.commentMain}>
        <View style={styles.commentHead}>
          <Text style={styles.author}>{name}</Text>
          <Text style={styles.time}>{dateTimeLabel(comment.date)}</Text>
        </View>
        {!hideBody && comment.body !== '' ? <Text style={styles.body}>{comment.body}</Text> : null}
        {file !== undefined ? <Plik attachment={file} onOpen={() => onOpenFile(file)} /> : null}
      </View>
    </View>
  );
}

export function Komentarze({ task, me, connected, comments, needsConnection = false, setComments, onOpenFile, onComposerFocus }: Props) {
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);

  const wybierzPlikKomentarza = async () => {
    if (!connected) {
      toast('Załączniki wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    const picked = await wybierzPlik();
    if (picked !== null) setFile(picked);
  };

  const wyslij = async () => {
    const body = text.trim();
    if (sending) return;
    if (file !== null) {
      setSending(true);
      try {
        const answer = await addCommentWithFile(task.id, body, { uri: file.uri, name: file.name, mimeType: file.mimeType, size: file.size });
        const sent = mapKomentarz(answer, task.id);
        // The server may leave the text out of its answer; the typed text is what was sent.
        const shownBody = answer !== null && typeof answer.body === 'string' ? sent.body : body;
        setComments((old) => [...old, { ...sent, author: me.id, body: shownBody, wlasny: true }]);
        setText('');
        setFile(null);
      } catch (error) {
        toastError(`Komentarz z plikiem nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}.`);
      } finally {
        setSending(false);
      }
      return;
    }
    if (body === '') return;
    const now = new Date();
    const tempId = `c-${now.getTime()}`;
    setComments((old) => [...old, { id: tempId, task: task.id, author: me.id, date: now, body, wlasny: true }]);
    setText('');
    if (!connected) return;
    setSending(true);
    try {
      const answer = await addComment(task.id, body);
      const serverId = answer?.id;
      if (typeof serverId === 'string' || typeof serverId === 'number') {
        setComments((old) => old.map((c) => (c.id === tempId ? { ...c, id: serverId } : c)));
      }
    } catch (error) {
      setComments((old) => old.filter((c) => c.id !== tempId));
      setText(body);
      toastError(`Komentarz nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu, spróbuj ponownie.`);
    } finally {
      setSending(false);
    }
  };

  const canSend = !sending && (text.trim() !== '' || file !== null);
  return (
    <View>
      <SectionHeading title="Komentarze" count={comments.length} />
      {needsConnection ? (
        <Text style={styles.empty}>Komentarze tego zadania wczytasz po połączeniu z serwerem.</Text>
      ) : comments.length === 0 ? (
        <Text style={styles.empty}>Brak komentarzy. Ustalenia zapisuj tutaj, nie na komunikatorze.</Text>
      ) : null}
      {comments.map((c) => (
        <Wpis key={String(c.id)} comment={c} onOpenFile={onOpenFile} />
      ))}
      {file !== null ? (
        <View style={styles.picked}>
          <Icon name="attach" size={15} color={C.textSoft} />
          <Text style={styles.pickedName} numberOfLines={1}>
            {file.name}
          </Text>
          <Pressable role="button" aria-label="Usuń plik z komentarza" onPress={() => setFile(null)} hitSlop={8}>
            <Icon name="x" size={16} color={C.textSoft} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.composer}>
        <Pressable
          role="button"
          aria-label="Dołącz plik do komentarza"
          aria-disabled={sending}
          disabled={sending}
          onPress={() => void wybierzPlikKomentarza()}
          style={styles.attach}
        >
          <Icon name="attach" size={18} color={C.textSoft} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Napisz komentarz…"
          placeholderTextColor={C.textFaint}
          aria-label="Napisz komentarz…"
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void wyslij()}
          {...enterSends(() => void wyslij())}
          onFocus={onComposerFocus}
          style={styles.input}
        />
        <Pressable
          role="button"
          aria-label="Dodaj komentarz"
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={() => void wyslij()}
          style={[styles.send, !canSend && styles.sendOff]}
        >
          <Text style={styles.sendText}>{sending ? '…' : 'Wyślij'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: F.body, fontSize: 14, color: C.textSoft, marginBottom: 10 },
  comment: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  commentMain: { flex: 1, minWidth: 0 },
  commentHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  author: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  time: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  body: { fontFamily: F.body, fontSize: 14, lineHeight: 20, color: C.text, marginTop: 2 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginTop: 6, paddingVertical: 6, paddingHorizontal: 10, borderRadius: R.sm, backgroundColor: C.infoSoft, maxWidth: '100%' },
  fileLabel: { fontFamily: F.bodyMed, fontSize: 13, color: C.info, flexShrink: 1 },
  fileSize: { fontFamily: F.mono, fontSize: 11, color: C.textSoft },
  picked: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 6, paddingHorizontal: 10, borderRadius: R.pill, backgroundColor: '#EDEFF2', marginBottom: 8, maxWidth: '100%' },
  pickedName: { fontFamily: F.bodyMed, fontSize: 13, color: C.text, flexShrink: 1 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  attach: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minHeight: 42, maxHeight: 140, borderWidth: 1, borderColor: C.line, borderRadius: R.md, backgroundColor: C.card, paddingHorizontal: 12, paddingVertical: 10, fontFamily: F.body, fontSize: 14, color: C.text },
  send: { minHeight: 42, paddingHorizontal: 16, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  sendOff: { opacity: 0.5 },
  sendText: { fontFamily: F.bodyBold, fontSize: 14, color: C.ink900 },
});
