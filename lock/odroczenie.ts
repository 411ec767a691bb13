// The moment until which going to the background does not lock the app (0: no deferral).
let odroczonaDo = 0;

/** Keeps the app from locking for the given time, while the user is away in a system picker. */
export function odroczBlokade(ms = 20000): void {
  odroczonaDo = Date.now() + ms;
}

export function blokadaOdroczona(): boolean {
  return Date.now() < odroczonaDo;
}
