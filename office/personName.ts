/** The first word of a person's full name; the name itself when it has no words. */
export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || name;
}

/** At most two letters from the first letters of the name's words. */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}
