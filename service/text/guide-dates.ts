/** Zone the feed's times are written in; the audience is mostly on Gulf time. */
export const GUIDE_TIME_ZONE = "Asia/Riyadh";

/**
 * Indexed from zero, so the month number is lowered by one before the lookup: 3 reads index 2,
 * مارس.
 */
const MONTHS = ["يناير", "فبراير", "مارس", "أبريل", "مايو", "يونيو", "يوليو", "أغسطس", "سبتمبر", "أكتوبر", "نوفمبر", "ديسمبر"];

/**
 * The fixed zone makes the result independent of the machine's own. The h23 cycle writes midnight
 * as 00, not 24, and en-GB gives the Latin digits that `dateText` turns into numbers.
 */
const partsFormat = new Intl.DateTimeFormat("en-GB", {
  timeZone: GUIDE_TIME_ZONE,
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

interface GuideParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

/**
 * Fields are picked by type, so the locale's order and separators do not matter. For 0 ms,
 * midnight UTC, the hour is "03".
 */
function parts(ms: number): GuideParts {
  const found = new Map(partsFormat.formatToParts(ms).map((part) => [part.type, part.value]));
  const part = (type: Intl.DateTimeFormatPartTypes): string => {
    const value = found.get(type);
    if (value === undefined) throw new Error(`the guide's date format gave no ${type} for ${ms}`);
    return value;
  };
  return { year: part("year"), month: part("month"), day: part("day"), hour: part("hour"), minute: part("minute") };
}

/** "21:05" */
export function guideTimeText(ms: number): string {
  const { hour, minute } = parts(ms);
  return `${hour}:${minute}`;
}

/** "1 مارس 2025", from the digits of a wall-clock date. */
export function dateText(day: string, month: string, year: string): string {
  // Number drops a leading zero, so "01" prints as 1; the month must be 1 to 12.
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** "1 مارس 2025" */
export function guideDateText(ms: number): string {
  const { day, month, year } = parts(ms);
  return dateText(day, month, year);
}
