/*
 * Checks the message composer by itself, with its owner replaced by mock callbacks. Each test
 * calls draw with the few props it cares about and reads the result through screen. The value prop
 * stays as given because the mocks store nothing, so the tests look at what the callbacks receive
 * and not at a changed field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { MessageComposer } from '../MessageComposer';

type Props = ComponentProps<typeof MessageComposer>;

/**
 * Starts from a composer that is ready to send and lays the extra props over it. The merged props
 * are returned so that a test can check the very mocks the component was given.
 */
function draw(extra: Partial<Props> = {}) {
  const props: Props = {
    value: 'Gotowe',
    onChange: jest.fn(),
    placeholder: 'Napisz wiadomość…',
    onSend: jest.fn(),
    sendLabel: 'Wyślij wiadomość',
    canSend: true,
    sending: false,
    look: 'bar',
    ...extra,
  };
  render(<MessageComposer {...props} />);
  return props;
}

describe('MessageComposer', () => {
  test('the field is named by its placeholder; typing reaches the caller, and both the send key and the button send', () => {
    const props = draw();
    const field = screen.getByLabelText('Napisz wiadomość…');
    expect(field.props.placeholder).toBe('Napisz wiadomość…');
    fireEvent.changeText(field, 'Gotowe, wysłane');
    expect(props.onChange).toHaveBeenCalledWith('Gotowe, wysłane');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Wyślij wiadomość' }));
    // One call comes from the keyboard's submit event and one from the button, so 2 proves that
    // both paths reach the same callback.
    expect(props.onSend).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Partial<Props>, boolean, string]>([
    ['ready', {}, false, 'Wyślij'],
    ['nothing to send', { canSend: false }, true, 'Wyślij'],
    ['sending', { canSend: false, sending: true }, true, '…'],
  ])('the send button when %s', (_, extra, disabled, text) => {
    draw(extra);
    const send = screen.getByRole('button', { name: 'Wyślij wiadomość' });
    // The disabled state is read from accessibilityState first and from aria-disabled when that is
    // absent, so the check holds for either way of passing it to the host element.
    expect(send.props.accessibilityState?.disabled ?? send.props['aria-disabled']).toBe(disabled);
    // The shown text changes to '…' while sending, yet the button is still found by its unchanged
    // spoken name.
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a busy attach button is disabled and announced busy; a free one picks', () => {
    const onPress = jest.fn();
    draw({ attach: { label: 'Dołącz plik', onPress, disabled: true, busy: true } });
    const busy = screen.getByRole('button', { name: 'Dołącz plik' });
    expect(busy).toBeDisabled();
    expect(busy.props.accessibilityState).toMatchObject({ busy: true });
    // The first composer is taken down before the second is drawn, so the queries below meet one
    // composer. Both share the onPress mock, and its single call comes from the free button.
    screen.unmount();
    draw({ attach: { label: 'Dołącz plik do komentarza', onPress, disabled: false }, look: 'inline' });
    fireEvent.press(screen.getByRole('button', { name: 'Dołącz plik do komentarza' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while recording the line stands in place of the field, the attach and send buttons hide, and the microphone stays', () => {
    const onPress = jest.fn();
    draw({
      attach: { label: 'Dołącz plik', onPress: jest.fn(), disabled: false },
      voice: { label: 'Zakończ i wyślij wiadomość głosową', onPress, recordingLine: 'Nagrywam 0:03 — stuknij mikrofon, aby wysłać', sending: false },
    });
    expect(screen.getByText('Nagrywam 0:03 — stuknij mikrofon, aby wysłać')).toBeTruthy();
    // These three queries go by label, so each would find its element if it were still drawn in
    // any state; null means it is gone, not merely disabled.
    expect(screen.queryByLabelText('Napisz wiadomość…')).toBeNull();
    expect(screen.queryByLabelText('Dołącz plik')).toBeNull();
    expect(screen.queryByLabelText('Wyślij wiadomość')).toBeNull();
    // The microphone button keeps working during recording, since it is what ends and sends the
    // message.
    fireEvent.press(screen.getByRole('button', { name: 'Zakończ i wyślij wiadomość głosową' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a picked file shows its name above the field, and its cross removes it', () => {
    const onRemove = jest.fn();
    draw({ look: 'inline', picked: { name: 'faktura.pdf', removeLabel: 'Usuń plik z komentarza', onRemove } });
    expect(screen.getByText('faktura.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Usuń plik z komentarza' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
