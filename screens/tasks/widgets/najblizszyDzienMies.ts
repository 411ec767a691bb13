/** That day of this month at 12:00, or of the next month once today is past it. */
export function najblizszyDzienMies(day: number): Date {
  const now = new Date();
  const month = now.getDate() <= day ? now.getMonth() : now.getMonth() + 1;
  return new Date(now.getFullYear(), month, day, 12, 0, 0, 0);
}
