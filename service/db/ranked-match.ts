import type { SearchForms } from "../matching/search-forms.js";

/** The bindings a ranked match reads: the typed text's forms, and the trigram index query made of them. */
export interface MatchBinding extends SearchForms {
  /** The index query, null when the folded text is too short for the index. */
  phrase: string | null;
}

/** How the rows of one table are matched: its alias in the query and whether its description is searched too. */
export interface MatchedTable {
  alias: string;
  withDescription: boolean;
}

/** The trigram index finds texts of three characters or more; a shorter one is looked for by a scan. */
const shortestIndexed = 3;

// One quoted phrase: every character in it, quotes doubled, is matched as written.
const quoted = (text: string) => `"${text.replace(/"/g, '""')}"`;

export function matchBinding(forms: SearchForms, table: MatchedTable): MatchBinding {
  if ([...forms.folded].length < shortestIndexed) return { ...forms, phrase: null };
  const direct = table.withDescription ? "{folded_name folded_description}" : "folded_name";
  const phrases = [`${direct} : ${quoted(forms.folded)}`];
  const probe = (column: string, value: string | null) => {
    if (value !== null) phrases.push(`${column} : ${quoted(value)}`);
  };
  probe("latin_form", forms.latinSkeleton);
  probe("arabic_form", forms.arabicSkeleton);
  probe("folded_name", forms.keyboard);
  probe("latin_form", forms.keyboardLatinSkeleton);
  probe("arabic_form", forms.keyboardArabicSkeleton);
  return { ...forms, phrase: phrases.join(" OR ") };
}

/**
 * The rank of a matched row, best first: the name as stored (Latin case aside) equal to the text, starting with
 * it, holding it; then the same through folding; then (shows) the description holding the folded text; then
 * through the other script (the typed skeleton against the Latin form of an Arabic name or the Arabic form of a
 * Latin one) or the other keyboard: equal, at the start, anywhere at a word's start. Null for a row that the
 * index offered but that matches in none of these ways.
 */
export function matchRank({ alias, withDescription }: MatchedTable): string {
  const a = alias;
  const probes = [
    [`${a}.latin_form`, "@latinSkeleton"],
    [`${a}.arabic_form`, "@arabicSkeleton"],
    [`${a}.folded_name`, "@keyboard"],
    [`${a}.latin_form`, "@keyboardLatinSkeleton"],
    [`${a}.arabic_form`, "@keyboardArabicSkeleton"],
  ] as const;
  const any = (compare: (column: string, value: string) => string, count: number = probes.length) =>
    probes.slice(0, count).map(([column, value]) => compare(column, value)).join(" OR ");
  // The other keyboard's skeleton is the loosest reading of all, so it counts only at a name's start.
  return `CASE
    WHEN lower(${a}.name) = @literal THEN 0
    WHEN instr(lower(${a}.name), @literal) = 1 THEN 1
    WHEN instr(lower(${a}.name), @literal) > 0 THEN 2
    WHEN ${a}.folded_name = @folded THEN 3
    WHEN instr(${a}.folded_name, @folded) = 1 THEN 4
    WHEN instr(${a}.folded_name, @folded) > 0 THEN 5
    ${withDescription ? `WHEN instr(${a}.folded_description, @folded) > 0 THEN 6` : ""}
    WHEN ${any((column, value) => `${column} = ${value}`)} THEN 7
    WHEN ${any((column, value) => `instr(${column}, ${value}) = 1`)} THEN 8
    WHEN ${any((column, value) => `instr(${column}, ${value}) > 0`, 3)} THEN 9
    END`;
}

/** Rows the forms can match at all: through the index, or for a short text by a scan of the folded copies. */
export function matchCandidates({ alias, withDescription }: MatchedTable, index: string, indexed: boolean): string {
  if (indexed) return `${alias}.rowid IN (SELECT rowid FROM ${index} WHERE ${index} MATCH @phrase)`;
  const description = withDescription ? ` OR instr(${alias}.folded_description, @folded) > 0` : "";
  return `(instr(${alias}.folded_name, @folded) > 0${description})`;
}
