/** The wall-clock time a YYYYMMDDHHmm number names, as milliseconds read as if it were UTC. */
export function wallClockMs(minuteNumber: number): number {
  if (!Number.isInteger(minuteNumber) || minuteNumber < 1e11 || minuteNumber >= 1e12) throw new Error(`${minuteNumber} is not a YYYYMMDDHHmm number`);
  const digitsAt = (position: number, count: number) => Math.floor(minuteNumber / 10 ** position) % 10 ** count;
  return Date.UTC(digitsAt(8, 4), digitsAt(6, 2) - 1, digitsAt(4, 2), digitsAt(2, 2), digitsAt(0, 2));
}

/** The value of each run of equal consecutive values, as day headers group a list. */
export function runs(values: string[]): string[] {
  return values.filter((value, i) => i === 0 || value !== values[i - 1]);
}
