// Lets the current test write a console.error matching `pattern` (see testing/consoleGuard.ts).
export function expectConsoleError(pattern: RegExp): void {
  (globalThis as unknown as { __consoleGuard: { allowed: RegExp[] } }).__consoleGuard.allowed.push(pattern);
}
