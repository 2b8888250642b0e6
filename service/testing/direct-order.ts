import { foldArabic } from "../matching/arabic-fold.js";

/** How a name holds a text: 0 equal, 1 at its start, 2 inside, null not at all. */
function place(name: string, text: string): number | null {
  if (name === text) return 0;
  if (name.startsWith(text)) return 1;
  return name.includes(text) ? 2 : null;
}

/**
 * The ids of the rows whose name holds the typed text as written (Latin case aside) or folded, in the order a
 * search answers them: as written before folded, equal before at the start before inside, then by id.
 */
export function directOrder(rows: readonly { id: number; name: string }[], typed: string): number[] {
  const literal = typed.trim().toLowerCase();
  const rank = (name: string) => {
    const written = place(name.toLowerCase(), literal);
    if (written !== null) return written;
    const folded = place(foldArabic(name), foldArabic(typed));
    return folded === null ? null : 3 + folded;
  };
  return rows
    .map((row) => ({ id: row.id, rank: rank(row.name) }))
    .filter((row): row is { id: number; rank: number } => row.rank !== null)
    .sort((a, b) => a.rank - b.rank || a.id - b.id)
    .map((row) => row.id);
}
