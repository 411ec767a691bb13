/** An account entry by its title: its spoken name goes on with its description. */
export function entry(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\. `);
}
