/*
 * Draws the requests held by `dialogQueue`, one at a time, in a modal of the app's own.
 * `DialogHost` subscribes to the queue and gives its first request to `AlertDialog` or
 * `PromptDialog`, which share `DialogFrame`. A press or the back action takes the request off the
 * queue, and the publish that follows renders the host again with the next one. The queue lives
 * outside React, so requests outlast any single render.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DialogButton, DialogButtonStyle } from './dialog.types';
import { finish, getShown, hostMounted, pressAlert, subscribe, type AlertRequest, type PromptRequest } from './dialogQueue';

// The app draws its own dialogs: Android's system alert holds at most three buttons and has
// no text prompt, and React Native's alert does nothing in the browser.

function buttonColor(style: DialogButtonStyle | undefined): string {
  if (style === 'destructive') return '#D24333';
  if (style === 'cancel') return '#58606E';
  // Both 'default' and a missing style end here.
  return '#B44B00';
}

function DialogButtonView({ button, onPress }: { button: DialogButton; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={button.text} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color: buttonColor(button.style) }, button.style === 'cancel' ? null : styles.buttonStrong]}>
        {button.text}
      </Text>
    </Pressable>
  );
}

function PromptDialog({ request }: { request: PromptRequest }) {
  const [text, setText] = useState('');
  const cancel: DialogButton = { text: request.options.cancelText ?? 'Anuluj', style: 'cancel' };
  const confirm: DialogButton = { text: request.options.confirmText ?? 'OK', style: request.options.confirmStyle ?? 'default' };
  // Leaves the queue before resolving, so code waiting for the answer no longer finds this prompt
  // in it. Confirming an untouched field gives an empty string, which callers can tell from the
  // null of a cancel.
  const close = (value: string | null) => {
    finish(request.id);
    request.resolve(value);
  };
  return (
    <DialogFrame title={request.title} message={request.message} onBack={() => close(null)}>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        placeholder={request.options.placeholder}
        placeholderTextColor="#8A9099"
        aria-label={request.message !== undefined && request.message !== '' ? request.message : request.title}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <DialogButtonView button={cancel} onPress={() => close(null)} />
        <DialogButtonView button={confirm} onPress={() => close(text)} />
      </View>
    </DialogFrame>
  );
}

/**
 * Going back counts as pressing the first 'cancel' button, its `onPress` included; with no such
 * button the alert just closes and nothing runs.
 */
function AlertDialog({ request }: { request: AlertRequest }) {
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  // Two buttons still share a row; from three on they are stacked in a column.
  const many = request.buttons.length > 2;
  return (
    <DialogFrame
      title={request.title}
      message={request.message}
      onBack={() => (cancel !== undefined ? pressAlert(request, cancel) : finish(request.id))}
    >
      <View style={many ? styles.buttonsColumn : styles.buttons}>
        {request.buttons.map((button, index) => (
          <DialogButtonView key={`${index}-${button.text}`} button={button} onPress={() => pressAlert(request, button)} />
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * The modal is visible for as long as it is mounted, so `onBack` must take the request off the
 * queue to close it. Only the title and message scroll; the children sit below the scroll area, so
 * a long message does not scroll the buttons away.
 */
function DialogFrame({ title, message, onBack, children }: { title: string; message?: string; onBack: () => void; children: ReactNode }) {
  return (
    // In the browser the modal layer is a dialog of its own; it carries the same name.
    <Modal transparent visible animationType="fade" onRequestClose={onBack} statusBarTranslucent aria-label={title}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={title} style={styles.panel}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            {message !== undefined && message !== '' ? <Text style={styles.message}>{message}</Text> : null}
          </ScrollView>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Shows the oldest waiting dialog; the shell renders it once at the root. */
export function DialogHost() {
  // `getShown` must return the same object until something changes, since React compares snapshots
  // by identity; `publish` meets this by replacing the object on every change.
  const { queue: waiting, locked } = useSyncExternalStore(subscribe, getShown, getShown);
  // `hostMounted` returns its own removal, which React runs as the cleanup at unmount. Until this
  // effect has run, `hostShown` does not count this host.
  useEffect(hostMounted, []);
  const current = waiting[0];
  // An alert queued during the lock stays in the queue and appears once the unlock is published.
  if (current === undefined || locked) return null;
  // The key makes each request a new component: when 7 is finished and 8 moves up, the prompt
  // mounts afresh and text typed for 7 does not carry over.
  return current.kind === 'alert' ? <AlertDialog key={current.id} request={current} /> : <PromptDialog key={current.id} request={current} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(7,18,38,0.55)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 420, maxHeight: '85%', backgroundColor: '#FFFFFF', borderRadius: 16, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  scroll: { flexGrow: 0 },
  title: { fontSize: 18, fontWeight: '700', color: '#0F1626', marginBottom: 6 },
  message: { fontSize: 15, lineHeight: 21, color: '#58606E', marginBottom: 8 },
  input: {
    minHeight: 88,
    maxHeight: 180,
    borderWidth: 1,
    borderColor: '#E4E6EA',
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    color: '#0F1626',
    textAlignVertical: 'top',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsColumn: { flexDirection: 'column', alignItems: 'stretch', marginTop: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, textAlign: 'right' },
  buttonStrong: { fontWeight: '700' },
});
