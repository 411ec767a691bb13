/*
 * Shows a task's comments and the field for adding one. The parent owns the loaded comments; rows
 * for comments still in the outbox are derived from its entries on each render and placed after
 * them. When the outbox reports a comment of this task as sent, it is added to the parent's list
 * through setComments, so it does not vanish with its entry. Typing, picking a file and sending
 * are left to useCommentComposer, which is handed the same setComments.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asObject, type Task, type User, userById } from '../../../api';
import { onOutboxSettled, useWaitingEntries, type OutboxEntry } from '../../../session';
import { dateTimeLabel, initials, fileSizeLabel } from '../../../office';
import { Avatar, C, F, Icon, MessageComposer, R, SectionHeading, WaitingMark } from '../../../ui';
import { mapComment, type Comment, type CommentAttachment } from './detailRecords';
import { useCommentComposer } from './useCommentComposer';

type Props = {
  task: Task;
  me: User;
  connected: boolean;
  comments: Comment[];
  /** Offline with this task's comments never loaded: the list says it needs the connection. */
  needsConnection?: boolean;
  /**
   * Takes a function of the old list, so updates that arrive close together can build on each
   * other instead of on an outdated copy.
   */
  setComments: (update: (old: Comment[]) => Comment[]) => void;
  onOpenFile: (file: CommentAttachment) => void;
  onComposerFocus: () => void;
};

function CommentFile({ attachment, onOpen }: { attachment: CommentAttachment; onOpen: () => void }) {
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

function CommentEntry({ comment, onOpenFile }: { comment: Comment; onOpenFile: (file: CommentAttachment) => void }) {
  const person = userById(comment.author);
  // The known user's name comes first, then the name carried by the comment, then the general word
  // for an employee.
  const name = person?.name ?? comment.authorName ?? 'Pracownik';
  // For an author not found among the known users, a minimal user is built from the comment's own
  // author name, its id prefixed with 'a-'. With no name either, Avatar receives undefined.
  const avatarUser =
    person ?? (comment.authorName !== undefined ? { id: `a-${comment.authorName}`, name: comment.authorName, initials: initials(comment.authorName), title: '', role: 'employee', color: C.ink600, permissions: null } : undefined);
  const file = comment.attachment;
  // When the text is just the paperclip line of the attached file, such as '📎 plan.pdf' for a file
  // labelled plan.pdf, the file button already says it and the text is hidden. A waiting comment
  // carries no attachment, so there the line stays visible.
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
        {file !== undefined ? <CommentFile attachment={file} onOpen={() => onOpenFile(file)} /> : null}
        {comment.waiting === true ? <WaitingMark on={C.paper} /> : null}
      </View>
    </View>
  );
}

/** A comment kept in the outbox, shown where the server's would be. */
function waitingComment(entry: OutboxEntry, me: User): Comment {
  // The entry's data is checked field by field: without a string localId the entry's own id is
  // used, and without a string at its creation time.
  const { localId, taskId, text, at, fileName } = entry.data;
  const typed = typeof text === 'string' ? text : '';
  // Typed text and file name end up on separate lines; a missing part is filtered out below, so a
  // file alone leaves no blank line.
  const file = typeof fileName === 'string' ? `📎 ${fileName}` : '';
  return {
    id: typeof localId === 'string' ? localId : entry.id,
    task: typeof taskId === 'number' ? taskId : String(taskId),
    author: me.id,
    date: typeof at === 'string' ? new Date(at) : new Date(entry.createdAt),
    body: [typed, file].filter((line) => line !== '').join('\n'),
    waiting: true,
  };
}

/** The section "Komentarze": the task's comments, those waiting to be sent, and the composer. */
export function CommentsSection({ task, me, connected, comments: held, needsConnection = false, setComments, onOpenFile, onComposerFocus }: Props) {
  const entries = useWaitingEntries();
  // Ids may be numbers or strings, so both sides are compared as strings.
  const heldIds = new Set(held.map((c) => String(c.id)));
  const waiting = entries.filter((e) => e.kind === 'comment' && String(e.data.taskId) === String(task.id)).map((e) => waitingComment(e, me));
  // While a comment is in both lists under one id, the held copy wins. This also keeps the row
  // keys from colliding.
  const comments = [...held, ...waiting.filter((c) => !heldIds.has(String(c.id)))];

  // A comment that waited and has now been sent stays, with the server's id.
  const own = useRef({ setComments, taskId: task.id, me: me.id });
  // Runs after every render and has no dependency list, so the listener below, subscribed once,
  // sees the present task and callback rather than those of the first render.
  useEffect(() => {
    own.current = { setComments, taskId: task.id, me: me.id };
  });
  // The empty dependency list gives one subscription per mount, and what onOutboxSettled returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        const { entry } = settled;
        // Entries of other kinds, of other tasks, or with an outcome other than 'sent' are passed
        // over.
        if (settled.outcome !== 'sent' || entry.kind !== 'comment' || String(entry.data.taskId) !== String(own.current.taskId)) return;
        const sent = mapComment(asObject(settled.answer).comment, own.current.taskId);
        // The text kept in the entry fills in when the mapped answer has none. The author is
        // likewise set from the current user instead of being read from the answer.
        const body = typeof entry.data.text === 'string' ? entry.data.text : sent.body;
        own.current.setComments((old) => [...old, { ...sent, author: own.current.me, body: sent.body !== '' ? sent.body : body, addedHere: true }]);
      }),
    [],
  );
  const composer = useCommentComposer(task, me, connected, setComments);
  // needsConnection changes only the message above the list: comments waiting in the outbox are
  // still shown under it.
  return (
    <View>
      <SectionHeading title="Komentarze" count={comments.length} />
      {needsConnection ? (
        <Text style={styles.empty}>Komentarze tego zadania wczytasz po połączeniu z serwerem.</Text>
      ) : comments.length === 0 ? (
        <Text style={styles.empty}>Brak komentarzy. Ustalenia zapisuj tutaj, nie na komunikatorze.</Text>
      ) : null}
      {comments.map((c) => (
        <CommentEntry key={String(c.id)} comment={c} onOpenFile={onOpenFile} />
      ))}
      <MessageComposer
        look="inline"
        value={composer.text}
        onChange={composer.setText}
        placeholder="Napisz komentarz…"
        onSend={() => void composer.addComment()}
        sendLabel="Dodaj komentarz"
        canSend={composer.canSend}
        sending={composer.sending}
        onFocus={onComposerFocus}
        attach={{ label: 'Dołącz plik do komentarza', onPress: () => void composer.wybierzPlikKomentarza(), disabled: composer.sending }}
        picked={composer.file === null ? null : { name: composer.file.name, removeLabel: 'Usuń plik z komentarza', onRemove: () => composer.setFile(null) }}
      />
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
});
