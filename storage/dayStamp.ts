// A day stamp is whole milliseconds since the epoch, stored as a JSON number.
export const dayStamp = (now: number = Date.now()): string => JSON.stringify(Math.floor(now));

// Same local calendar date as now, in the time zone in force when asked; not "within 24 hours".
export function isToday(stamp: number, now: Date = new Date()): boolean {
  const then = new Date(stamp);
  return (
    then.getFullYear() === now.getFullYear() &&
    then.getMonth() === now.getMonth() &&
    then.getDate() === now.getDate()
  );
}

// A stored stamp read back: a finite number, or undefined for anything else (absent, not JSON, a word).
export function parseDayStamp(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
