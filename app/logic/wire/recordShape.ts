// Reading a service record by its shape: one reader per member, the record only when every member reads.
import { isRecord } from "./answer.js";

/** Reads one member; undefined means missing or of the wrong type. */
export type MemberReader<T> = (record: Record<string, unknown>, key: string) => T | undefined;

export type Shape = Record<string, MemberReader<unknown>>;
export type ShapeRecord<S extends Shape> = { [K in keyof S]: S[K] extends MemberReader<infer T> ? T : never };

export function readShape<S extends Shape>(item: unknown, shape: S): ShapeRecord<S> | undefined {
  if (!isRecord(item)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(shape)) {
    const value = read(item, key);
    if (value === undefined) return undefined;
    record[key] = value;
  }
  return record as ShapeRecord<S>;
}

/** Absent and null read as null; otherwise `read` decides. */
export function orNull<T>(read: MemberReader<T>): MemberReader<T | null> {
  return (record, key) => (record[key] === undefined || record[key] === null ? null : read(record, key));
}

/** A flag passed on as received: a number or a text, never a list or object. */
export const flagMember: MemberReader<number | string> = (record, key) => {
  const value = record[key];
  return typeof value === "number" || typeof value === "string" ? value : undefined;
};

/** Text alone: a number is no text here. */
export const textOnlyMember: MemberReader<string> = (record, key) => {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
};

/** Null or absent reads as null; text and numbers as they are. */
export const nullableMarkMember: MemberReader<number | string | null> = orNull(flagMember);
