/** Milliseconds since the epoch; injected so tests can hold time still. */
export type Clock = () => number;

export const MINUTES_PER_WEEK = 7 * 24 * 60;

/** Minutes since Monday 00:00 UTC, the time base of the repeating week of airings. */
export function weekMinute(ms: number): number {
  const date = new Date(ms);
  return ((date.getUTCDay() + 6) % 7) * 1440 + date.getUTCHours() * 60 + date.getUTCMinutes();
}
