import * as toastStore from '../ui/toasts/toastStore';

/** Closes every toast left by a test, waiting ones included, so no timer outlives it. */
export function closeToasts(): void {
  for (let shown = toastStore.visibleToasts(); shown.length > 0; shown = toastStore.visibleToasts()) for (const t of shown) toastStore.zamknij(t.id);
}

/** Watches `toast` in every test of the file and closes what was left when each test ends. */
export function watchToasts(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(toastStore, 'toast');
  });
  afterEach(() => {
    spy?.mockRestore();
    closeToasts();
  });
  return () => {
    if (spy === undefined) throw new Error('toasts are watched only inside a test');
    return spy;
  };
}
