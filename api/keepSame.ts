/**
 * Wraps a pure function of one value so that the same object in gives the same result out. A
 * held answer that a 304 hands out again is then neither read nor mapped a second time, and the
 * screens receive the very lists they already show.
 */
export function keepSame<I, O>(fn: (input: I) => O): (input: I) => O {
  const seen = new WeakMap<object, { out: O }>();
  return (input) => {
    if (typeof input !== 'object' || input === null) return fn(input);
    const hit = seen.get(input);
    if (hit !== undefined) return hit.out;
    const out = fn(input);
    seen.set(input, { out });
    return out;
  };
}
