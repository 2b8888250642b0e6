import { foldArabic } from "../text/arabic-fold.js";

/**
 * The LIKE pattern (with `ESCAPE '\'`) matching folded texts that contain the folded filter text literally;
 * blank matches all.
 */
export function namePattern(filter: string): string {
  return `%${foldArabic(filter.trim()).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
