import { TextInput } from 'react-native';

type Instance = { props: { 'aria-label'?: string } };

// Under jest every TextInput shares one mocked `focus`; its call contexts tell which field was focused.
function focusMock(): jest.Mock {
  return (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
}

export function clearFocus(): void {
  focusMock().mockClear();
}

/** The label of the field that received the focus last, or null. */
export function lastFocused(): string | null {
  const contexts = focusMock().mock.contexts as Instance[];
  return contexts.length === 0 ? null : (contexts[contexts.length - 1].props['aria-label'] ?? null);
}
