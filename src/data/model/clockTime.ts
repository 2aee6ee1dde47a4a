/** A time of day on the shop's clock, 0–23 hours and 0–59 minutes. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const clockPattern = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** "10:00", "9:30" or "23:00:00" as a time of day; anything else is no time at all. */
export function clockTime(text: string | undefined): ClockTime | undefined {
  const match = text === undefined ? null : clockPattern.exec(text.trim());
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
