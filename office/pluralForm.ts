/** A noun's forms after a count: one ("1 krok"), few ("2 kroki", "22 kroki"), many ("5 kroków", "12 kroków"). */
export type PluralForms = readonly [one: string, few: string, many: string];

/** The Polish form for `n`: 2–4 take "few" unless the number ends in 12–14; everything else past 1 takes "many". */
export function pluralForm(n: number, [one, few, many]: PluralForms): string {
  const whole = Math.abs(Math.trunc(n));
  if (whole === 1) return one;
  const tens = whole % 100;
  const units = whole % 10;
  return units >= 2 && units <= 4 && (tens < 12 || tens > 14) ? few : many;
}

/** The count and its noun, e.g. "3 kroki". */
export function counted(n: number, forms: PluralForms): string {
  return `${n} ${pluralForm(n, forms)}`;
}

export const TASKS: PluralForms = ['zadanie', 'zadania', 'zadań'];
export const STEPS: PluralForms = ['krok', 'kroki', 'kroków'];
export const MINUTES: PluralForms = ['minutę', 'minuty', 'minut'];
