type FieldErrors = Partial<Record<string, string>>;

/** The field errors with one field's error set, or removed when there is no text. */
export function withFieldError<B extends FieldErrors>(errors: B, field: keyof B, text?: string | null): B {
  const next = { ...errors };
  if (text) next[field] = text as B[keyof B];
  else delete next[field];
  return next;
}
