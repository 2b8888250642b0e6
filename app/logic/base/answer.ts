// The JSON text rule and the set / not-set rule, applied once where an answer enters the page.

/** What a request's answer decodes to: a value, or nothing to act on. */
export type Decoded = { kind: "value"; value: unknown } | { kind: "none" };

const none: Decoded = { kind: "none" };

/** Counts only a non-empty answer: zero-length text, null, false, 0 and "" are no answer; an empty array is one. */
export function decodeAnswer(answer: unknown): Decoded {
  if (answer === null || answer === undefined || answer === false || answer === 0 || answer === "") return none;
  if (typeof answer !== "string") return { kind: "value", value: answer };
  try {
    const value: unknown = JSON.parse(answer);
    return value === null || value === false || value === 0 || value === "" ? none : { kind: "value", value };
  } catch {
    console.log("answer is not JSON", answer);
    return none;
  }
}

/** A member carrying a list or object may arrive as JSON text or as the value itself. */
export function decodeMember(member: unknown): unknown {
  if (typeof member !== "string") return member;
  try {
    return JSON.parse(member) as unknown;
  } catch {
    return undefined;
  }
}

/** The answer, or a member of it, as a list, or undefined when it is no list in either form. */
export function listOf(value: unknown): unknown[] | undefined {
  const decoded = decodeMember(value);
  return Array.isArray(decoded) ? decoded : undefined;
}

/** Reads a list of records, dropping the answer when any record is unreadable. */
export function readList<T>(value: unknown, readRecord: (item: unknown) => T | undefined): T[] | undefined {
  const items = listOf(value);
  if (!items) return undefined;
  const records: T[] = [];
  for (const item of items) {
    const record = readRecord(item);
    if (record === undefined) return undefined;
    records.push(record);
  }
  return records;
}

/** Set: present and not null, false, the number 0 or the empty text ("0" as text is set). */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === "");
}

/** A flag compared with 1 accepts the number 1 and the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === "1";
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Text members: text as it is, numbers as their text, anything else absent. */
export function textMember(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Number members: numbers, or text holding a decimal number. */
export function numberMember(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

/** Whole numbers from 0 up, as numbers or digit text: ids and counts end up in element ids, paths and links. */
export function wholeNumberMember(record: Record<string, unknown>, key: string): number | undefined {
  const value = numberMember(record, key);
  return value !== undefined && Number.isInteger(value) && value >= 0 ? value : undefined;
}
