// "When was this last updated", in Arabic words and Arabic digits, as the line over a kept answer says it.

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

const words = new Intl.RelativeTimeFormat("ar-u-nu-arab", { numeric: "auto" });

/** For instance "آخر تحديث قبل ٥ دقائق"; a time in the future (a clock set back) counts as now. */
export function lastUpdatedText(arrived: number, now: number): string {
  const ago = Math.max(0, now - arrived);
  if (ago < hour) return `آخر تحديث ${words.format(-Math.floor(ago / minute), "minute")}`;
  if (ago < day) return `آخر تحديث ${words.format(-Math.floor(ago / hour), "hour")}`;
  return `آخر تحديث ${words.format(-Math.floor(ago / day), "day")}`;
}
