/** A value the test's data is known to hold; a missing one fails the test, naming what was looked for. */
export function present<T>(value: T, what: string): NonNullable<T> {
  if (value === undefined || value === null) throw new Error(`expected ${what}, found none`);
  return value;
}
