/** The LIKE pattern (with `ESCAPE '\'`) matching names that contain the filter text literally; blank matches all. */
export function namePattern(filter: string): string {
  return `%${filter.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
