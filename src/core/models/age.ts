/**
 * A person's age: the full years since the birthday, in local time. A
 * birthday later this year does not count yet; one on 29 February counts
 * from 1 March in other years. Never below 0 (a birthday in the future).
 */
export function ageInFullYears(birthDayMs: number | null | undefined, now: Date): number {
  if (birthDayMs === null || birthDayMs === undefined || !Number.isFinite(birthDayMs)) return 0;
  const born = new Date(birthDayMs);
  let years = now.getFullYear() - born.getFullYear();
  const beforeBirthday = now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (beforeBirthday) years--;
  return Math.max(0, years);
}
