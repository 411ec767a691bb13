import { toast, toastError, toastSuccess } from './toastStore';

export type UsunZCofaniemOptions = {
  tekst: string;
  /** Hides the item on the screen at once. */
  schowaj: () => void;
  /** Puts the item back. */
  przywroc: () => void;
  /** The server call; an answer of false counts as a refusal. */
  wykonaj: () => unknown;
  sekundy?: number;
  potwierdzenie?: string;
};

const FALLBACK = 'Nie udało się usunąć. Element wrócił na miejsce.';

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

async function commit(options: UsunZCofaniemOptions): Promise<void> {
  try {
    const answer = await options.wykonaj();
    if (answer === false) {
      options.przywroc();
      return;
    }
    if (options.potwierdzenie) toastSuccess(options.potwierdzenie, { duration: 2500 });
  } catch (failure) {
    options.przywroc();
    toastError(messageOf(failure) || FALLBACK);
  }
}

/**
 * Hides an item at once and sends its deletion only when the undo toast closes without
 * "Cofnij"; a tap on the text or the close button commits at once, as the timeout does.
 * Gives back the undo itself, for a control that means "Cofnij" while the window is open:
 * it answers false once the window has closed.
 */
export function usunZCofaniem(options: UsunZCofaniemOptions): () => boolean;
export function usunZCofaniem(
  tekst: string,
  schowaj: () => void,
  przywroc: () => void,
  wykonaj: () => unknown,
  sekundy?: number,
  potwierdzenie?: string,
): () => boolean;
export function usunZCofaniem(
  first: UsunZCofaniemOptions | string,
  schowaj?: () => void,
  przywroc?: () => void,
  wykonaj?: () => unknown,
  sekundy?: number,
  potwierdzenie?: string,
): () => boolean {
  const options: UsunZCofaniemOptions =
    typeof first === 'string'
      ? { tekst: first, schowaj: schowaj!, przywroc: przywroc!, wykonaj: wykonaj!, sekundy, potwierdzenie }
      : first;
  let undone = false;
  let closed = false;
  options.schowaj();
  const shown = toast(options.tekst, {
    type: 'info',
    duration: (options.sekundy ?? 8) * 1000,
    action: {
      label: 'Cofnij',
      onPress: () => {
        undone = true;
        options.przywroc();
      },
    },
    onClose: (reason) => {
      closed = true;
      if (undone || reason === 'action') return;
      void commit(options);
    },
  });
  return () => {
    if (closed || undone) return false;
    undone = true;
    options.przywroc();
    shown.close('action');
    return true;
  };
}
