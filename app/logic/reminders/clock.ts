// The device clock in the form the service gives an airing's start: the number YYYYMMDDHHmm, local time.

function clockMinute(now: Date): number {
  const date = (now.getFullYear() * 100 + now.getMonth() + 1) * 100 + now.getDate();
  return (date * 100 + now.getHours()) * 100 + now.getMinutes();
}

/** An airing can be changed only while its start minute is still ahead of the current one. */
export function hasStarted(startSeconds: number, now: Date): boolean {
  return startSeconds <= clockMinute(now);
}
