// Tax numbers of invented firms, with the checksums an accountant's software expects.

export type Random = () => number;

/** A repeatable sequence of numbers in [0, 1), so the seed is the same on every start. */
export function randomFrom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function digits(random: Random, count: number): number[] {
  return Array.from({ length: count }, () => Math.floor(random() * 10));
}

/**
 * The nine weights set how many digits are read, so a full ten-digit list can be passed and its
 * last digit is ignored. For 1 2 3 4 5 6 7 8 9 the sum is 230, and 230 % 11 gives 10, which no
 * single check digit can match.
 */
export function nipChecksum(nine: readonly number[]): number {
  const weights = [6, 5, 7, 2, 3, 4, 5, 6, 7];
  return weights.reduce((sum, w, i) => sum + w * nine[i], 0) % 11;
}

export function isValidNip(nip: string): boolean {
  const d = nip.replace(/\D/g, '').split('').map(Number);
  return d.length === 10 && nipChecksum(d) === d[9];
}

export function makeNip(random: Random): string {
  for (;;) {
    const nine = digits(random, 9);
    // A rejected draw uses up nine numbers of the shared sequence, so later values shift with it.
    if (nine[0] === 0) continue;
    const check = nipChecksum(nine);
    if (check !== 10) return [...nine, check].join('');
  }
}

export function makeRegon(random: Random): string {
  const eight = digits(random, 8);
  const weights = [8, 9, 2, 3, 4, 5, 6, 7];
  // The second modulo turns a remainder of 10 into 0, so no redraw is needed here.
  const check = (weights.reduce((sum, w, i) => sum + w * eight[i], 0) % 11) % 10;
  return [...eight, check].join('');
}

export function makeKrs(random: Random): string {
  // Gives 100000 to 999999, padded with four leading zeros.
  return String(Math.floor(random() * 900000) + 100000).padStart(10, '0');
}
