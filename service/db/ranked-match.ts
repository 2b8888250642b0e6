import { type SearchForms, searchForms } from "../matching/search-forms.js";
import type { GuideDatabase } from "./database.js";
import { unchangedCache } from "./unchanged-cache.js";

/** The windows kept between writes, per table: a few thousand typical windows of 16 ids. */
const KEPT_WINDOW_BYTES = 1 << 20;

/** The trigram index finds texts of three characters or more; a shorter one is looked for by a scan of the names. */
const shortestIndexed = 3;

/**
 * The full-text query that finds `text` as written: one quoted phrase, its quotes doubled, so no character in it
 * is an operator. NUL ends a text for the index, and none is stored, so it is left out rather than ending the phrase.
 */
export function fullTextPhrase(text: string): string {
  return `"${text.replace(/\0/g, "").replace(/"/g, '""')}"`;
}

/** The bindings the groups read: the typed text's forms and the index queries made of them. */
interface MatchBinding extends SearchForms {
  namePhrase: string | null;
  descriptionPhrase: string | null;
  otherPhrase: string | null;
}

function matchBinding(forms: SearchForms): MatchBinding {
  if ([...forms.folded].length < shortestIndexed) return { ...forms, namePhrase: null, descriptionPhrase: null, otherPhrase: null };
  const probes: string[] = [];
  const probe = (column: string, value: string | null) => {
    if (value !== null) probes.push(`${column} : ${fullTextPhrase(value)}`);
  };
  probe("latin_form", forms.latinSkeleton);
  probe("arabic_form", forms.arabicSkeleton);
  probe("folded_name", forms.keyboard);
  probe("latin_form", forms.keyboardLatinSkeleton);
  probe("arabic_form", forms.keyboardArabicSkeleton);
  return {
    ...forms,
    namePhrase: `folded_name : ${fullTextPhrase(forms.folded)}`,
    descriptionPhrase: `folded_description : ${fullTextPhrase(forms.folded)}`,
    otherPhrase: probes.length > 0 ? probes.join(" OR ") : null,
  };
}

/** The rank of a direct match: the name as stored (Latin case aside) equal to the text, starting with it, holding it; then the same folded. */
function directRank(a: string): string {
  return `CASE
    WHEN lower(${a}.name) = @literal THEN 0
    WHEN instr(lower(${a}.name), @literal) = 1 THEN 1
    WHEN instr(lower(${a}.name), @literal) > 0 THEN 2
    WHEN ${a}.folded_name = @folded THEN 3
    WHEN instr(${a}.folded_name, @folded) = 1 THEN 4
    ELSE 5 END`;
}

/**
 * The rank of a match through the other script (the typed skeleton against the Latin form of an Arabic name or the
 * Arabic form of a Latin one) or the other keyboard: equal; whole words at the start; whole words anywhere; at the
 * start; at any word's start. Null for a row the index offered that matches none of these ways. The other
 * keyboard's skeleton, the loosest reading of all, counts only equal or at a name's start.
 */
function otherRank(a: string): string {
  const probes = [
    [`${a}.latin_form`, "@latinSkeleton"],
    [`${a}.arabic_form`, "@arabicSkeleton"],
    [`${a}.folded_name`, "@keyboard"],
    [`${a}.latin_form`, "@keyboardLatinSkeleton"],
    [`${a}.arabic_form`, "@keyboardArabicSkeleton"],
  ] as const;
  const any = (compare: (column: string, value: string) => string, count: number = probes.length) =>
    probes
      .slice(0, count)
      .map(([column, value]) => compare(column, value))
      .join(" OR ");
  const words = (column: string, value: string) => `instr(${column} || ' ', ${value} || ' ')`;
  return `CASE
    WHEN ${any((column, value) => `${column} = ${value}`)} THEN 0
    WHEN ${any((column, value) => `${words(column, value)} = 1`, 3)} THEN 1
    WHEN ${any((column, value) => `${words(column, value)} > 0`, 3)} THEN 2
    WHEN ${any((column, value) => `instr(${column}, ${value}) = 1`)} THEN 3
    WHEN ${any((column, value) => `instr(${column}, ${value}) > 0`, 3)} THEN 4
    END`;
}

type Parameters = Record<string, unknown>;

/** One group of a ranked answer: its rows in their order, and how many it holds. */
interface MatchGroup {
  ids(parameters: Parameters): number[];
  count(parameters: Parameters): number;
  /** Whether the group has anything to look for in this binding. */
  applies(binding: MatchBinding): boolean;
}

/** What a table's matching needs: its name, alias, trigram index, whether descriptions count, and an extra condition. */
export interface MatchedTable {
  table: "channels" | "shows";
  alias: string;
  index: string;
  withDescription: boolean;
  /** A condition every row must meet (the favourites filter), with the parameters it reads. */
  condition?: string;
}

/** A group read by a ranked subquery ("rank" and "id" columns), in rank then id order. */
function rankedGroup(db: GuideDatabase, ranked: string, applies: (binding: MatchBinding) => boolean): MatchGroup {
  return group(
    db,
    `SELECT id FROM (${ranked}) WHERE rank IS NOT NULL ORDER BY rank, id LIMIT @limit OFFSET @offset`,
    `SELECT COUNT(*) AS n FROM (${ranked}) WHERE rank IS NOT NULL`,
    applies,
  );
}

function group(db: GuideDatabase, idsSql: string, countSql: string, applies: (binding: MatchBinding) => boolean): MatchGroup {
  const ids = db.prepare<Parameters, { id: number }>(idsSql);
  const count = db.prepare<Parameters, { n: number }>(countSql);
  return {
    ids: (parameters) => ids.all(parameters).map((row) => row.id),
    count: (parameters) => count.get(parameters)?.n ?? 0,
    applies,
  };
}

/**
 * A table's ranked matching, as groups in answer order: names matched directly (by the index, or by a scan for a
 * short text), then (shows) descriptions holding the folded text in id order, then names matched through the
 * other script or keyboard; within a group by rank, then id, so the order is total.
 */
export function rankedMatching(db: GuideDatabase, matched: MatchedTable) {
  const { table, alias: a, index } = matched;
  const condition = matched.condition ?? "1";
  const inIndex = (phrase: string) => `${a}.rowid IN (SELECT rowid FROM ${index} WHERE ${index} MATCH ${phrase})`;
  const notDirect = `instr(${a}.folded_name, @folded) = 0`;
  const notDescribed = matched.withDescription ? ` AND instr(${a}.folded_description, @folded) = 0` : "";
  const indexed = (binding: MatchBinding) => binding.namePhrase !== null;
  const groups: MatchGroup[] = [
    rankedGroup(db, `SELECT ${a}.id, ${directRank(a)} AS rank FROM ${table} ${a} WHERE ${inIndex("@namePhrase")} AND ${condition}`, indexed),
    rankedGroup(
      db,
      `SELECT ${a}.id, ${directRank(a)} AS rank FROM ${table} ${a} WHERE instr(${a}.folded_name, @folded) > 0 AND ${condition}`,
      (binding) => !indexed(binding),
    ),
  ];
  if (matched.withDescription) {
    // Read from the index in id order, so a common word's first window stops after a few rows.
    const described = `FROM ${index} JOIN ${table} ${a} ON ${a}.rowid = ${index}.rowid
      WHERE ${index} MATCH @descriptionPhrase AND ${notDirect} AND ${condition}`;
    groups.push(
      group(db, `SELECT ${a}.id AS id ${described} ORDER BY ${index}.rowid LIMIT @limit OFFSET @offset`, `SELECT COUNT(*) AS n ${described}`, indexed),
    );
  }
  groups.push(
    rankedGroup(
      db,
      `SELECT ${a}.id, ${otherRank(a)} AS rank FROM ${table} ${a} WHERE ${inIndex("@otherPhrase")} AND ${notDirect}${notDescribed} AND ${condition}`,
      (binding) => binding.otherPhrase !== null,
    ),
  );

  const kept = unchangedCache(db, KEPT_WINDOW_BYTES);

  /** The ids of one window of the ranked answer: groups are counted only when the window starts past them. */
  function read(forms: SearchForms, offset: number, limit: number, extra: Parameters): number[] {
    const binding = matchBinding(forms);
    const parameters: Parameters = { ...binding, ...extra };
    const found: number[] = [];
    let skip = offset;
    for (const one of groups) {
      if (found.length === limit) break;
      if (!one.applies(binding)) continue;
      const ids = one.ids({ ...parameters, offset: skip, limit: limit - found.length });
      found.push(...ids);
      skip = ids.length > 0 || skip === 0 ? 0 : Math.max(0, skip - one.count(parameters));
    }
    return found;
  }

  return {
    /** One window of the ranked answer to a typed text, read again only once the guide changed since it was last read. */
    window(text: string, offset: number, limit: number, extra: Parameters = {}): readonly number[] {
      const key = JSON.stringify([text, String(offset), String(limit), extra]);
      return kept.ids(key, () => read(searchForms(text), offset, limit, extra));
    },
  };
}
