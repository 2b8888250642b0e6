/** The one row an aggregate query (COUNT, MAX, AVG) gives over any number of rows, none included. */
export function aggregateRow<Row>(row: Row | undefined, query: string): Row {
  if (row === undefined) throw new Error(`the aggregate query gave no row: ${query}`);
  return row;
}
