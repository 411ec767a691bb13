/*
 * Draws one toast from the store and turns presses into zamknij calls, each with its own reason.
 * The card has no state or timer: the store closes the toast when its time is up, and the draining
 * line merely runs for the same duration. The reason reaches the toast's onClose, where
 * usunZCofaniem treats "action" as an undo and the others as a go-ahead, so the reasons must not
 * be swapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DrainingLine, FadeIn } from '../../platform/motion';
import { Icon } from '../Icon';
import { C, F, R } from '../theme';
import { zamknij } from './toastStore';
import { ERROR_CARD, TOAST_LOOKS, type ShownToast } from './toastTypes';

/** One toast card: fades and slides in, shows the time left, closes by tap, action or ×. */
export function Jeden({ toast }: { toast: ShownToast }) {
  // Sets icon and edge colours by type. Errors also get a card colour of their own and the alert
  // role.
  const look = TOAST_LOOKS[toast.type];

  return (
    <FadeIn
      testID={`toast-${toast.id}`}
      aria-live="polite"
      style={[styles.card, { backgroundColor: toast.type === 'error' ? ERROR_CARD : C.ink800, borderLeftColor: look.edge }]}
    >
      <View style={styles.icon}>
        <Icon name={look.icon} size={18} color={look.iconColor} strokeWidth={2} />
      </View>
      <Pressable
        style={styles.textArea}
        // No plain text role exists in the role set; a status is the polite kind of announcement.
        role={toast.type === 'error' ? 'alert' : 'status'}
        aria-label={`${toast.text}. Stuknij, aby zamknąć`}
        onPress={() => zamknij(toast.id, 'tap')}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
      {toast.action ? (
        <Pressable
          role="button"
          aria-label={toast.action.label}
          hitSlop={8}
          style={styles.action}
          onPress={() => {
            // Must run before the close, so that whatever the action changes is in place when
            // onClose is called: "Cofnij" sets its undone flag here. If the action throws, the
            // toast stays open. The optional call is there because the check outside doesn't
            // narrow the type inside this callback.
            toast.action?.onPress();
            // Does nothing if the action has already closed this toast itself.
            zamknij(toast.id, 'action');
          }}
        >
          <Text style={styles.actionText}>{toast.action.label}</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label="Zamknij powiadomienie"
        hitSlop={10}
        style={styles.close}
        onPress={() => zamknij(toast.id, 'close')}
      >
        <Icon name="x" size={16} color={C.ink100} strokeWidth={2} />
      </Pressable>
      {toast.duration !== 0 ? (
        <DrainingLine
          testID={`toast-${toast.id}-time`}
          duration={toast.duration}
          style={[styles.timeLine, { backgroundColor: look.edge }]}
        />
      ) : null}
    </FadeIn>
  );
}

/**
 * The time line is placed absolutely, so it takes no room in the row, and overflow hidden clips it
 * to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: R.md,
    borderLeftWidth: 3,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { marginRight: 10 },
  textArea: { flex: 1, paddingVertical: 4 },
  text: { color: '#FFFFFF', fontFamily: F.bodyMed, fontSize: 14, lineHeight: 19 },
  action: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 6, borderRadius: R.sm },
  actionText: { color: C.orangeHi, fontFamily: F.bodyBold, fontSize: 14 },
  close: { marginLeft: 2, padding: 6 },
  timeLine: { position: 'absolute', left: 0, bottom: 0, height: 2, opacity: 0.9 },
});
