/** The first word of a person's full name; the name itself when it has no words. */
export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || name;
}
