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

/** Null or absent reads as null; text and numbers as they are. */
export const nullableMarkMember: MemberReader<number | string | null> = (record, key) => {
  const value = record[key];
  if (value === undefined || value === null) return null;
  return typeof value === "string" || typeof value === "number" ? value : undefined;
};
