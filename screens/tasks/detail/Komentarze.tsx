/*
 * Shows a task's comments and handles writing, attaching and sending a new one. Rows come from two
 * sources, the parent's list and this task's outbox entries, matched by id so that a comment
 * present in both shows once. wyslij has two paths: a comment with a file joins the list after the
 * server's answer, while plain text joins at once under a temporary id. The draft, the picked file
 * and the sending flag serve both paths, and an outbox listener adds comments that are delivered
 * later.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { requiredObject } from '../../../api/unexpectedAnswer';
import { asObject, readUpload, reasonOf, type Task, type User, userById } from '../../../api';
import { path } from '../../../api/path';
import { draftKey, onOutboxSettled, submit, useDraft, useWaitingEntries, type OutboxEntry } from '../../../session';
import { dateTimeLabel, initials, fileSizeLabel } from '../../../office';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { enterSends } from '../../../platform/enterSends';
import { Avatar, C, F, Icon, R, SectionHeading, toast, toastError, WaitingMark } from '../../../ui';
import { wybierzPlik } from '../../attachments';
import { mapKomentarz, type Komentarz, type ZalacznikKomentarza } from './detailRecords';

type Props = {
  task: Task;
  me: User;
  connected: boolean;
  comments: Komentarz[];
  /** Offline with this task's comments never loaded: the list says it needs the connection. */
  needsConnection?: boolean;
  /**
   * Needs the function form: wyslij awaits between its updates, and by then the comments it saw at
   * the start may be outdated.
   */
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
  // When the author is not a known user, the name in the comment is enough to build a user for the
  // avatar; with neither, the avatar gets undefined.
  const avatarUser =
    person ?? (comment.authorName !== undefined ? { id: `a-${comment.authorName}`, name: comment.authorName, initials: initials(comment.authorName), title: '', role: 'employee', color: C.ink600, permissions: null } : undefined);
  const file = comment.attachment;
  // Hides a text that merely repeats the file button: for a file labelled plan.pdf that is exactly
  // '📎 plan.pdf'. Any further words make the comparison fail and the whole text is shown.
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
        {comment.czeka === true ? <WaitingMark on={C.paper} /> : null}
      </View>
    </View>
  );
}

/** A comment kept in the outbox, shown where the server's would be. */
function waitingComment(entry: OutboxEntry, me: User): Komentarz {
  // localId matters most here: it is the same temporary id that wyslij gives the comment, which
  // lets the component recognise both as one.
  const { localId, taskId, text, at, fileName } = entry.data;
  const typed = typeof text === 'string' ? text : '';
  // Only the file's name is available for display, so it becomes a line of the body instead of an
  // attachment that could be opened.
  const file = typeof fileName === 'string' ? `📎 ${fileName}` : '';
  return {
    id: typeof localId === 'string' ? localId : entry.id,
    task: typeof taskId === 'number' ? taskId : String(taskId),
    author: me.id,
    date: typeof at === 'string' ? new Date(at) : new Date(entry.createdAt),
    body: [typed, file].filter((line) => line !== '').join('\n'),
    czeka: true,
  };
}

export function Komentarze({ task, me, connected, comments: held, needsConnection = false, setComments, onOpenFile, onComposerFocus }: Props) {
  // What is typed is kept per task on the phone until it is sent or cleared.
  const [text, setText] = useDraft(draftKey('comment', task.id));
  const entries = useWaitingEntries();
  // Made strings because a held comment can have a numeric server id or a temporary one such as
  // 'c-1000'.
  const heldIds = new Set(held.map((c) => String(c.id)));
  const waiting = entries.filter((e) => e.kind === 'comment' && String(e.data.taskId) === String(task.id)).map((e) => waitingComment(e, me));
  // During sending, a plain comment may be in the parent's list and in the outbox at once. Both
  // carry the same temporary id, so the outbox copy is left out until the other is removed.
  const comments = [...held, ...waiting.filter((c) => !heldIds.has(String(c.id)))];

  // A comment that waited and has now been sent stays, with the server's id.
  const own = useRef({ setComments, taskId: task.id, me: me.id });
  // Refreshed after each render because the listener below is created once and would otherwise
  // keep the first task, user and callback.
  useEffect(() => {
    own.current = { setComments, taskId: task.id, me: me.id };
  });
  // Subscribed once per mount; the value returned by onOutboxSettled is the cleanup React runs on
  // unmount.
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        const { entry } = settled;
        // Task ids are compared as strings, since the id in the entry and the one in the task may
        // differ in type.
        if (settled.outcome !== 'sent' || entry.kind !== 'comment' || String(entry.data.taskId) !== String(own.current.taskId)) return;
        const sent = mapKomentarz(asObject(settled.answer).comment, own.current.taskId);
        // The text kept in the entry is preferred as the fallback for an answer that maps to an
        // empty body.
        const body = typeof entry.data.text === 'string' ? entry.data.text : sent.body;
        own.current.setComments((old) => [...old, { ...sent, author: own.current.me, body: sent.body !== '' ? sent.body : body, wlasny: true }]);
      }),
    [],
  );
  // One file per comment: picking another replaces it. Unlike the text, it is plain component
  // state and is lost when the section unmounts.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);

  const wybierzPlikKomentarza = async () => {
    // Checked before the picker opens, so the user does not choose a file in vain.
    if (!connected) {
      toast('Załączniki wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    // null leaves an earlier picked file in place.
    const picked = await wybierzPlik();
    if (picked !== null) setFile(picked);
  };

  const wyslij = async () => {
    const body = text.trim();
    // The send button is disabled in this state, but the keyboard calls wyslij directly, so the
    // check is needed here too.
    if (sending) return;
    // A file may go without any text, which is why the empty-text check comes only after this
    // branch.
    if (file !== null) {
      setSending(true);
      try {
        // One moment serves both localId and at, so the id and the displayed time of a waiting
        // comment agree.
        const now = new Date();
        const attachment = await readUpload({ uri: file.uri, name: file.name, mimeType: file.mimeType, size: file.size });
        const result = await submit({
          kind: 'comment',
          resource: `task:${String(task.id)}`,
          method: 'POST',
          path: path`/tasks/${task.id}/comments`,
          body: { body },
          payload: { attachment },
          data: { taskId: task.id, text: body, fileName: attachment.fileName, localId: `c-${now.getTime()}`, at: now.toISOString(), label: task.name },
        });
        // Thrown so that a failed submit and an error from readUpload end in the same catch, where
        // text and file are left untouched for another try.
        if (result.status === 'failed') throw result.error;
        if (result.status === 'sent') {
          const answer = requiredObject(result.answer, 'comment');
          const sent = mapKomentarz(answer, task.id);
          // The server may leave the text out of its answer; the typed text is what was sent.
          const shownBody = typeof answer.body === 'string' ? sent.body : body;
          // No temporary row exists on this path, so the comment is appended, not replaced. The
          // author is the current user, whatever the answer says.
          setComments((old) => [...old, { ...sent, author: me.id, body: shownBody, wlasny: true }]);
        }
        // Kept for later: the outbox shows it, with its file's name, until it is sent.
        setText('');
        // Reached for both 'sent' and 'waiting', but not after an error.
        setFile(null);
      } catch (error) {
        toastError(`Komentarz z plikiem nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}.`);
      } finally {
        // In finally, so the composer is released after success and failure alike.
        setSending(false);
      }
      return;
    }
    // Also stops text made of spaces only, as body is already trimmed.
    if (body === '') return;
    const now = new Date();
    // Made from the clock: at 1000 ms the id is 'c-1000'. The later steps find the row by it.
    const tempId = `c-${now.getTime()}`;
    // Shown before there is an answer. The row keeps this id until the server's replaces it, or
    // until it is taken out again.
    setComments((old) => [...old, { id: tempId, task: task.id, author: me.id, date: now, body, wlasny: true }]);
    // Cleared at once because the text now stands in the list; body keeps a copy for the catch
    // below.
    setText('');
    if (!connected) return;
    setSending(true);
    // tempId travels as localId, so an outbox entry made from this submit matches the row already
    // on screen.
    const result = await submit({
      kind: 'comment',
      resource: `task:${String(task.id)}`,
      method: 'POST',
      path: path`/tasks/${task.id}/comments`,
      body: { body },
      data: { taskId: task.id, text: body, localId: tempId, at: now.toISOString(), label: task.name },
    });
    setSending(false);
    // Removing the temporary row here lets the outbox copy, hidden until now by the shared id,
    // take its place.
    if (result.status === 'waiting') {
      // Kept for later: the outbox shows it with its mark from now on.
      setComments((old) => old.filter((c) => c.id !== tempId));
      return;
    }
    // A failed result and an error raised while reading the answer share one way out: the row is
    // withdrawn and the text returned.
    try {
      if (result.status === 'failed') throw result.error;
      const serverId = requiredObject(result.answer, 'comment').id;
      // With an id of any other type the row stays under its temporary id.
      if (typeof serverId === 'string' || typeof serverId === 'number') {
        // Only the id changes; text, date and author remain those shown from the start.
        setComments((old) => old.map((c) => (c.id === tempId ? { ...c, id: serverId } : c)));
      }
    } catch (error) {
      // The row goes before the text returns to the field, so the same comment is not left both
      // listed and ready to send.
      setComments((old) => old.filter((c) => c.id !== tempId));
      setText(body);
      toastError(`Komentarz nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu, spróbuj ponownie.`);
    }
  };

  // Either text or a file is enough. Spaces alone do not enable the button, in line with the trim
  // in wyslij.
  const canSend = !sending && (text.trim() !== '' || file !== null);
  // The send key, enterSends and the button all call wyslij, and just the button honours canSend;
  // the other two rely on the checks inside wyslij. While needsConnection is set, waiting comments
  // are still listed under the message.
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
