// The JSON text rule and the set / not-set rule, applied once where an answer enters the page.

/** What a request's answer decodes to: a value, or nothing to act on. */
export type Decoded = { kind: "value"; value: unknown } | { kind: "none" };

const none: Decoded = { kind: "none" };

// A JSON string may itself hold JSON (an answer encoded twice); deeper nesting is taken as text.
const maxTextLevels = 2;

function isNoAnswer(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === "";
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A JSON string holding JSON is parsed once more, within the level bound; other text stays as it is. */
function unwrapText(value: unknown, levels: number): unknown {
  if (typeof value !== "string" || levels >= maxTextLevels) return value;
  const inner = parsed(value);
  return inner.ok ? unwrapText(inner.value, levels + 1) : value;
}

/** A text member that is JSON text of a list or an object becomes that value; any other text stays text. */
function memberValue(member: unknown): unknown {
  if (typeof member !== "string" || !/^\s*["[{]/.test(member)) return member;
  const value = unwrapText(member, 0);
  return typeof value === "object" && value !== null ? value : member;
}

/**
 * Lists and objects with every member decoded, so readers only ever see values. A list or object is copied
 * only where a member changed, so a long answer of plain records costs one pass and no copies.
 */
function decodeMembers(value: unknown): unknown {
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item: unknown, index) => {
      const decoded = decodeMembers(memberValue(item));
      if (decoded === item) return;
      copy ??= [...value];
      copy[index] = decoded;
    });
    return copy ?? value;
  }
  if (!isRecord(value)) return value;
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(value)) {
    const member = value[key];
    const decoded = decodeMembers(memberValue(member));
    if (decoded === member) continue;
    copy ??= { ...value };
    copy[key] = decoded;
  }
  return copy ?? value;
}

/**
 * Counts only a non-empty answer: zero-length text, null, false, 0 and "" are no answer; an empty array is one.
 * JSON text is parsed at every level: the answer, and each member carrying a list or an object.
 */
export function decodeAnswer(answer: unknown): Decoded {
  if (isNoAnswer(answer)) return none;
  let value = answer;
  if (typeof answer === "string") {
    const outer = parsed(answer);
    if (!outer.ok) {
      console.log("answer is not JSON", answer);
      return none;
    }
    value = unwrapText(outer.value, 1);
  }
  return isNoAnswer(value) ? none : { kind: "value", value: decodeMembers(value) };
}

/** The value as a list, or undefined when it is none. */
export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Reads a list of records, leaving out (and logging) each one that does not read; undefined when it is no list. */
export function readList<T>(value: unknown, readRecord: (item: unknown) => T | undefined): T[] | undefined {
  const items = listOf(value);
  if (!items) return undefined;
  const records: T[] = [];
  items.forEach((item, position) => {
    const record = readRecord(item);
    if (record === undefined) console.log("record left out at position", position, item);
    else records.push(record);
  });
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
