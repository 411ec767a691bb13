import { counted, type PluralForms } from '../../office';

const REMINDERS: PluralForms = ['zaplanowane przypomnienie', 'zaplanowane przypomnienia', 'zaplanowanych przypomnień'];

/** The title of the reminders entry, e.g. "3 zaplanowane przypomnienia". */
export function reminderCountLabel(n: number): string {
  return counted(n, REMINDERS);
}
