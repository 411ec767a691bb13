// The one place that writes to the console. Callers pass a Polish sentence and the failure;
// only the failure's message is written — never tokens, passwords, headers or personal data.

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : failure === undefined ? '' : String(failure);
}

export function logWarning(sentence: string, failure?: unknown): void {
  const message = messageOf(failure);
  console.warn(message !== '' ? `Kelvarn: ${sentence} — ${message}` : `Kelvarn: ${sentence}`);
}
