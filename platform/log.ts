// The one place that writes to the console. Callers pass a Polish sentence and the failure's
// message only — never tokens, passwords, headers or personal data.

export function logWarning(sentence: string, message?: string): void {
  const text = message !== undefined && message !== '' ? `Kelvarn: ${sentence} — ${message}` : `Kelvarn: ${sentence}`;
  console.warn(text);
}

export function logInfo(text: string): void {
  console.log(text);
}
