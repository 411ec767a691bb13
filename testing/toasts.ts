import { visibleToasts, zamknij } from '../ui/toasts/toastStore';

/** Closes every toast left by a test, waiting ones included, so no timer outlives it. */
export function closeToasts(): void {
  for (let shown = visibleToasts(); shown.length > 0; shown = visibleToasts()) for (const t of shown) zamknij(t.id);
}
