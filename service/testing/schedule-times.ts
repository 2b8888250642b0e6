/** The wall-clock time a YYYYMMDDHHmm number names, as milliseconds read as if it were UTC. */
export function wallClockMs(minuteNumber: number): number {
  const [year, month, day, hour, minute] = String(minuteNumber)
    .match(/^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)$/)!
    .slice(1)
    .map(Number);
  return Date.UTC(year!, month! - 1, day!, hour!, minute!);
}

/** The value of each run of equal consecutive values, as day headers group a list. */
export function runs(values: string[]): string[] {
  return values.filter((value, i) => i === 0 || value !== values[i - 1]);
}
