export type ProfileFields = { fullName: string; jobTitle: string };

/** The fields `updateProfile` receives, trimmed; null when the name is left empty. */
export function profileFields(name: string, title: string): ProfileFields | null {
  const fullName = name.trim();
  return fullName === '' ? null : { fullName, jobTitle: title.trim() };
}
