import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DialogButton, DialogButtonStyle, PromptOptions } from './dialog.types';

// The app draws its own dialogs: Android's system alert holds at most three buttons and has
// no text prompt, and React Native's alert does nothing in the browser.

type AlertRequest = { kind: 'alert'; id: number; title: string; message?: string; buttons: DialogButton[] };
type PromptRequest = {
  kind: 'prompt';
  id: number;
  title: string;
  message?: string;
  options: PromptOptions;
  resolve: (text: string | null) => void;
};
type DialogRequest = AlertRequest | PromptRequest;

type Shown = { queue: DialogRequest[]; locked: boolean };

let shown: Shown = { queue: [], locked: false };
let nextId = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(queue: DialogRequest[], locked = shown.locked): void {
  shown = { queue, locked };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getShown(): Shown {
  return shown;
}

export function hostShown(): boolean {
  return hosts > 0;
}

export function enqueueAlert(title: string, message: string | undefined, buttons: DialogButton[] | undefined): void {
  const given = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  nextId += 1;
  publish([...shown.queue, { kind: 'alert', id: nextId, title, message, buttons: given }]);
}

export function enqueuePrompt(title: string, message: string | undefined, options: PromptOptions): Promise<string | null> {
  // Text typed behind the lock could be confirmed by whoever holds the phone.
  if (shown.locked) return Promise.resolve(null);
  return new Promise((resolve) => {
    nextId += 1;
    publish([...shown.queue, { kind: 'prompt', id: nextId, title, message, options, resolve }]);
  });
}

// A dialog left above the PIN pad would act without the PIN, so locking closes them all.
export function lockDialogs(locked: boolean): void {
  if (locked === shown.locked) return;
  if (!locked) {
    publish(shown.queue, false);
    return;
  }
  const closing = shown.queue;
  publish([], true);
  for (const request of closing) if (request.kind === 'prompt') request.resolve(null);
}

function finish(id: number): void {
  publish(shown.queue.filter((request) => request.id !== id));
}

function pressAlert(request: AlertRequest, button: DialogButton): void {
  finish(request.id);
  button.onPress?.();
}

function buttonColor(style: DialogButtonStyle | undefined): string {
  if (style === 'destructive') return '#D24333';
  if (style === 'cancel') return '#58606E';
  return '#B44B00';
}

function Przycisk({ button, onPress }: { button: DialogButton; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={button.text} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color: buttonColor(button.style) }, button.style === 'cancel' ? null : styles.buttonStrong]}>
        {button.text}
      </Text>
    </Pressable>
  );
}

function Pytanie({ request }: { request: PromptRequest }) {
  const [text, setText] = useState('');
  const cancel: DialogButton = { text: request.options.cancelText ?? 'Anuluj', style: 'cancel' };
  const confirm: DialogButton = { text: request.options.confirmText ?? 'OK', style: request.options.confirmStyle ?? 'default' };
  const close = (value: string | null) => {
    finish(request.id);
    request.resolve(value);
  };
  return (
    <Okno title={request.title} message={request.message} onBack={() => close(null)}>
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
        <Przycisk button={cancel} onPress={() => close(null)} />
        <Przycisk button={confirm} onPress={() => close(text)} />
      </View>
    </Okno>
  );
}

function Komunikat({ request }: { request: AlertRequest }) {
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  const many = request.buttons.length > 2;
  return (
    <Okno
      title={request.title}
      message={request.message}
      onBack={() => (cancel !== undefined ? pressAlert(request, cancel) : finish(request.id))}
    >
      <View style={many ? styles.buttonsColumn : styles.buttons}>
        {request.buttons.map((button, index) => (
          <Przycisk key={`${index}-${button.text}`} button={button} onPress={() => pressAlert(request, button)} />
        ))}
      </View>
    </Okno>
  );
}

function Okno({ title, message, onBack, children }: { title: string; message?: string; onBack: () => void; children: ReactNode }) {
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
  const { queue: waiting, locked } = useSyncExternalStore(subscribe, getShown, getShown);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  const current = waiting[0];
  if (current === undefined || locked) return null;
  return current.kind === 'alert' ? <Komunikat key={current.id} request={current} /> : <Pytanie key={current.id} request={current} />;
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
