/** Any value but undefined, so an item that is missing is told apart from one that is there. */
export type Defined = NonNullable<unknown> | null;

/** The item at a position the sample guide's own counting guarantees; a missing one is a fault in its generator. */
export function itemAt<T extends Defined>(items: readonly T[], index: number, what: string): T {
  const item = items[index];
  if (item === undefined) throw new Error(`the sample guide has no ${what} at position ${index} of ${items.length}`);
  return item;
}
