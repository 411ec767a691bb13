/*
 * Draws one task as a card on the board, with its client, assignee, deadline and, on the right,
 * either a button for the next step or a note saying who checks it. Names are looked up by id
 * while rendering, and nextStep decides from the task and the current user whether there is a step
 * to offer. The card changes nothing itself: taps go out through onOpen and onMove, and the new
 * state comes back as a new task prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientById, userById, type Task, type User } from '../../../api';
import { dueLabel, firstName } from '../../../office';
import { useTaskWaiting } from '../../../session';
import { Avatar, C, F, R, WaitingMark } from '../../../ui';
import { nextStep } from './nextStep';

/**
 * The string given to onMove is the next value of the step that nextStep chose; the card passes it
 * on without checking it.
 */
type Props = {
  task: Task;
  me: User;
  backlog: boolean;
  onOpen: (task: Task) => void;
  onMove: (task: Task, next: string) => void;
};

function TaskCardInner({ task, me, backlog, onOpen, onMove }: Props) {
  // A task without a client and one whose client is not found both end as undefined, and the
  // client line is left out. A missing assignee shows a dash instead.
  const client = task.client !== null ? clientById(task.client) : undefined;
  const assignee = task.assignee !== null ? userById(task.assignee) : undefined;
  const done = task.status === 'done';
  const label = dueLabel(task.due);
  // A finished task that had a deadline still shows it; the word for finished fills the place only
  // when there is no date.
  const dueText = done && task.due === null ? 'zakończone' : label.text;
  // The order matters: backlog wins over lateness, and a late task that is done falls back to the
  // soft colour instead of the warning one.
  const dueColor = backlog ? C.violet : label.late && !done ? C.danger : C.textSoft;
  const step = nextStep(task, me);
  // This hook has to run on every render, so it stays above the branches and outside any
  // condition.
  const waiting = useTaskWaiting(task.id);
  let right = null;
  // A step for the current user takes precedence. The checker's name appears only when there is no
  // step and the task is in review with a verifier set.
  if (step !== null) {
    right = (
      <Pressable
        role="button"
        aria-label={`${step.label}: ${task.name}`}
        onPress={() => onMove(task, step.next)}
        hitSlop={6}
        style={styles.move}
      >
        <Text style={styles.moveText}>{`${step.label} →`}</Text>
      </Pressable>
    );
  } else if (task.status === 'review' && task.verifier !== null) {
    // The verifier's id may not be found in the directory; the note then falls back to a general
    // word.
    const verifier = userById(task.verifier);
    // Lets a tap through to the card's edge below, which opens the task.
    right = (
      <View pointerEvents="none">
        <Text style={styles.checks}>{`sprawdza ${verifier !== undefined ? firstName(verifier.name) : 'weryfikator'}`}</Text>
      </View>
    );
  }
  const open = () => onOpen(task);
  return (
    <View style={[styles.card, backlog && styles.cardBacklog]}>
      {/* Taps on the card's edges open it too; the named region below is what a reader meets. */}
      <Pressable onPress={open} tabIndex={-1} aria-hidden style={styles.edge} />
      <Pressable role="button" aria-label={task.name} onPress={open} style={styles.main}>
        <View style={styles.titleRow}>
          {task.priority === 'wysoki' ? <View role="img" aria-label="wysoki priorytet" style={styles.dot} /> : null}
          <Text style={styles.name} numberOfLines={2}>
            {task.name}
          </Text>
        </View>
        {client !== undefined ? (
          <Text style={styles.client} numberOfLines={1}>
            {client.name}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <Avatar user={assignee} size={20} />
          <Text style={styles.person} numberOfLines={1}>
            {assignee !== undefined ? firstName(assignee.name) : '—'}
          </Text>
          <Text style={[styles.due, { color: dueColor }]}>{dueText}</Text>
        </View>
        {waiting ? <WaitingMark on={backlog ? '#F7F7F9' : C.card} /> : null}
      </Pressable>
      {right}
    </View>
  );
}

/**
 * The shallow comparison skips a render while the props are the same references. It helps only if
 * the parent passes stable onOpen and onMove callbacks, and a task changed in place would not be
 * redrawn. A change in the waiting state still gets through, since it comes from a hook inside.
 */
export const TaskCard = memo(TaskCardInner);

/**
 * The edge layer fills the card but is rendered first, so the main region and the step button lie
 * above it and get their own taps. In main, minWidth 0 lets long names shrink and be cut instead
 * of pushing the right side out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: C.card,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: R.md,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  cardBacklog: { backgroundColor: '#F7F7F9' },
  edge: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: R.md },
  main: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.danger },
  name: { flex: 1, fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  client: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginTop: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  person: { fontFamily: F.bodyMed, fontSize: 12, color: C.textSoft, flexShrink: 1 },
  due: { fontFamily: F.mono, fontSize: 12, marginLeft: 6 },
  move: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: R.pill, backgroundColor: C.orangeSoft },
  moveText: { fontFamily: F.bodySemi, fontSize: 13, color: C.orangeDeep },
  checks: { fontFamily: F.body, fontSize: 12, color: C.orangeDeep, maxWidth: 110, textAlign: 'right' },
});
