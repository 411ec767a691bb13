import { useState } from 'react';

import { requiredObject } from '../../../api/unexpectedAnswer';
import { readUpload, reasonOf, type FileContent, type Task, type User } from '../../../api';
import { path } from '../../../api/path';
import { draftKey, submit, useDraft, type NewEntry } from '../../../session';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { toast, toastError } from '../../../ui';
import { wybierzPlik } from '../../attachments';
import { mapComment, type Comment } from './detailRecords';

/** A comment as the outbox keeps it, in the task's turn; a file's content goes as the payload, its name stays with the entry. */
function commentEntry(task: Task, body: string, localId: string, at: Date, attachment?: FileContent): NewEntry {
  const file = attachment === undefined ? {} : { fileName: attachment.fileName };
  return {
    kind: 'comment',
    resource: `task:${String(task.id)}`,
    method: 'POST',
    path: path`/tasks/${task.id}/comments`,
    body: { body },
    ...(attachment === undefined ? {} : { payload: { attachment } }),
    data: { taskId: task.id, text: body, ...file, localId, at: at.toISOString(), label: task.name },
  };
}

/** The comment composer of one task: its kept text, the picked file and the send. */
export function useCommentComposer(task: Task, me: User, connected: boolean, setComments: (update: (old: Comment[]) => Comment[]) => void) {
  // What is typed is kept per task on the phone until it is sent or cleared.
  const [text, setText] = useDraft(draftKey('comment', task.id));
  // The picked file belongs to its task as the text does; clearing it after a send leaves another task's pick alone.
  const [picked, setPicked] = useState<{ taskId: Task['id']; file: PickedFile } | null>(null);
  const ofThisTask = (held: typeof picked): held is NonNullable<typeof picked> => held !== null && String(held.taskId) === String(task.id);
  const file = ofThisTask(picked) ? picked.file : null;
  const setFile = (next: PickedFile | null) => setPicked((held) => (next !== null ? { taskId: task.id, file: next } : ofThisTask(held) ? null : held));
  const [sending, setSending] = useState(false);

  const wybierzPlikKomentarza = async () => {
    if (!connected) {
      toast('Załączniki wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    const picked = await wybierzPlik();
    if (picked !== null) setFile(picked);
  };

  const addComment = async () => {
    const body = text.trim();
    if (sending) return;
    if (file !== null) {
      setSending(true);
      try {
        const now = new Date();
        const attachment = await readUpload({ uri: file.uri, name: file.name, mimeType: file.mimeType, size: file.size });
        const result = await submit(commentEntry(task, body, `c-${now.getTime()}`, now, attachment));
        if (result.status === 'failed') throw result.error;
        if (result.status === 'sent') {
          const answer = requiredObject(result.answer, 'comment');
          const sent = mapComment(answer, task.id);
          // The server may leave the text out of its answer; the typed text is what was sent.
          const shownBody = typeof answer.body === 'string' ? sent.body : body;
          setComments((old) => [...old, { ...sent, author: me.id, body: shownBody, addedHere: true }]);
        }
        // Kept for later: the outbox shows it, with its file's name, until it is sent.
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
    setComments((old) => [...old, { id: tempId, task: task.id, author: me.id, date: now, body, addedHere: true }]);
    setText('');
    if (!connected) return;
    setSending(true);
    const result = await submit(commentEntry(task, body, tempId, now));
    setSending(false);
    if (result.status === 'waiting') {
      // Kept for later: the outbox shows it with its mark from now on.
      setComments((old) => old.filter((c) => c.id !== tempId));
      return;
    }
    try {
      if (result.status === 'failed') throw result.error;
      const serverId = requiredObject(result.answer, 'comment').id;
      if (typeof serverId === 'string' || typeof serverId === 'number') {
        setComments((old) => old.map((c) => (c.id === tempId ? { ...c, id: serverId } : c)));
      }
    } catch (error) {
      setComments((old) => old.filter((c) => c.id !== tempId));
      setText(body);
      toastError(`Komentarz nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu, spróbuj ponownie.`);
    }
  };

  return { text, setText, file, setFile, sending, canSend: !sending && (text.trim() !== '' || file !== null), wybierzPlikKomentarza, addComment };
}
