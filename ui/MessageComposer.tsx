import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { enterSends } from '../platform/enterSends';
import { Icon } from './Icon';
import { TextField } from './TextField';
import { C, F, R } from './theme';

/** A round button beside the field. */
export type ComposerButton = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** Its own send is running: a spinner in place of the icon, announced busy and dimmed. */
  busy?: boolean;
};

/** The microphone: the first press records, the next one ends the recording. */
export type ComposerVoice = {
  label: string;
  onPress: () => void;
  /** While recording, the line drawn in place of the field; the attach and send buttons hide meanwhile. */
  recordingLine: string | null;
  /** A recording is being sent: disabled, announced busy and dimmed. */
  sending: boolean;
};

/** A file picked to go with the text, shown above the field until it is sent or removed. */
export type ComposerFile = { name: string; removeLabel: string; onRemove: () => void };

type Props = {
  value: string;
  onChange: (text: string) => void;
  /** Shown in the empty field and its accessible name. */
  placeholder: string;
  onSend: () => void;
  sendLabel: string;
  canSend: boolean;
  /** The send button reads "…" while a send runs. */
  sending: boolean;
  onFocus?: () => void;
  attach?: ComposerButton;
  picked?: ComposerFile | null;
  voice?: ComposerVoice;
  /**
   * "bar": the bottom bar of a conversation, the attach and microphone buttons right of the field;
   * "inline": inside a section on the paper, the attach button left of the field.
   */
  look: 'bar' | 'inline';
};

/** A round button beside the field; busy dims it, filled draws it in the danger colour. */
function RoundButton({ label, onPress, disabled, busy, filled = false, children }: ComposerButton & { filled?: boolean; children: ReactNode }) {
  return (
    <Pressable role="button" aria-label={label} aria-disabled={disabled} aria-busy={busy} disabled={disabled} onPress={onPress} style={[s.circle, filled && s.circleFilled, busy === true && s.dim]}>
      {children}
    </Pressable>
  );
}

/** The field a message or comment is written in, with its send button and the attach and voice buttons the caller gives. */
export function MessageComposer({ value, onChange, placeholder, onSend, sendLabel, canSend, sending, onFocus, attach, picked = null, voice, look }: Props) {
  const bar = look === 'bar';
  const recordingLine = voice?.recordingLine ?? null;
  const recording = recordingLine !== null;
  const attachButton =
    attach === undefined || recording ? null : (
      <RoundButton label={attach.label} onPress={attach.onPress} disabled={attach.disabled} busy={attach.busy}>
        {attach.busy === true ? <ActivityIndicator size="small" color={C.textSoft} /> : <Icon name="attach" size={18} color={C.textSoft} />}
      </RoundButton>
    );
  return (
    <View>
      {picked !== null ? (
        <View style={s.picked}>
          <Icon name="attach" size={15} color={C.textSoft} />
          <Text style={s.pickedName} numberOfLines={1}>
            {picked.name}
          </Text>
          <Pressable role="button" aria-label={picked.removeLabel} onPress={picked.onRemove} hitSlop={8}>
            <Icon name="x" size={16} color={C.textSoft} />
          </Pressable>
        </View>
      ) : null}
      <View style={[s.row, bar && s.bar]}>
        {bar ? null : attachButton}
        {recording ? (
          <Text style={s.recording} aria-live="polite">
            {recordingLine}
          </Text>
        ) : (
          <TextField
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            placeholderTextColor={bar ? C.textSoft : C.textFaint}
            aria-label={placeholder}
            multiline
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={onSend}
            {...enterSends(onSend)}
            onFocus={onFocus}
            style={[s.input, bar ? s.inputBar : s.inputInline]}
          />
        )}
        {bar ? attachButton : null}
        {voice !== undefined ? (
          <RoundButton label={voice.label} onPress={voice.onPress} disabled={voice.sending} busy={voice.sending} filled={recording}>
            <Icon name="mic" size={18} color={recording ? C.card : C.textSoft} />
          </RoundButton>
        ) : null}
        {recording ? null : (
          <Pressable role="button" aria-label={sendLabel} aria-disabled={!canSend} disabled={!canSend} onPress={onSend} style={[s.send, !canSend && s.dim]}>
            <Text style={s.sendText}>{sending ? '…' : 'Wyślij'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  bar: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: C.line, backgroundColor: C.card },
  input: { flex: 1, minHeight: 42 },
  inputBar: { maxHeight: 110, backgroundColor: C.paper },
  inputInline: { maxHeight: 140, fontSize: 14 },
  recording: { flex: 1, minHeight: 42, borderRadius: R.md, borderWidth: 1, borderColor: C.danger, backgroundColor: C.card, color: C.danger, paddingHorizontal: 12, paddingVertical: 11, fontFamily: F.bodySemi, fontSize: 14 },
  circle: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  circleFilled: { backgroundColor: C.danger, borderColor: C.danger },
  dim: { opacity: 0.5 },
  send: { minHeight: 42, paddingHorizontal: 16, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontFamily: F.bodyBold, fontSize: 14, color: C.ink900 },
  picked: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 6, paddingHorizontal: 10, borderRadius: R.pill, backgroundColor: '#EDEFF2', marginBottom: 8, maxWidth: '100%' },
  pickedName: { fontFamily: F.bodyMed, fontSize: 13, color: C.text, flexShrink: 1 },
});
