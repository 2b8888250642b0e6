import { ByteBoundedCache } from "../caching/byte-bounded-cache.js";

/**
 * Answer parts kept while the laid-out days stay the same: airings change only when the calendar lays out the
 * next day, so a new window starts the cache over. Any zone and hour can be asked for, so what is kept is bounded
 * by its bytes, the least recently used dropped first.
 */
export function answerCache<V>(maxBytes: number, sizeOf: (value: V) => number): (windowMs: number, key: string, make: () => V) => V {
  let window: number | undefined;
  const entries = new ByteBoundedCache<V>(maxBytes, sizeOf);
  return (windowMs, key, make) => {
    if (windowMs !== window) {
      entries.clear();
      window = windowMs;
    }
    let value = entries.get(key);
    if (value === undefined) {
      value = make();
      entries.set(key, value);
    }
    return value;
  };
}

/**
 * A record's JSON without its last field, ready to be closed with that field's value: `{"a":1,"last":` + `2}`.
 * The record must have `last` as its last field.
 */
export function jsonOpenAt(record: object, last: string): string {
  const text = JSON.stringify(record);
  const tail = `"${last}":null}`;
  if (!text.endsWith(tail)) throw new Error(`${last} must be the record's last field, and null`);
  return text.slice(0, -tail.length + `"${last}":`.length);
}
