import { TextInput } from 'react-native';

type Instancja = { props: { 'aria-label'?: string } };

// Under jest every TextInput shares one mocked `focus`; its call contexts tell which field was focused.
function focusMock(): jest.Mock {
  return (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
}

export function wyczyscFokus(): void {
  focusMock().mockClear();
}

/** The label of the field that received the focus last, or null. */
export function ostatniFokus(): string | null {
  const konteksty = focusMock().mock.contexts as Instancja[];
  return konteksty.length === 0 ? null : (konteksty[konteksty.length - 1].props['aria-label'] ?? null);
}
