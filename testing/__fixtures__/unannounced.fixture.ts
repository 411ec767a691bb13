// Run by testing/__tests__/consoleGuard.test.ts in a jest of its own: this test must fail.
test('writes a console.error it did not announce', () => {
  console.error('Nieoczekiwany błąd');
});
