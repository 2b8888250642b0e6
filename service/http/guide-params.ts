// Query parameters many guide operations share, as route schema pieces and their readings.
import { Type } from "typebox";

/**
 * A user id: any printable text up to 128 characters, always matched literally; no control character and no
 * bidirectional control, which would make one id read as another wherever it is shown.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this pattern keeps out.
export const userIdPattern = /^[^\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]{1,128}$/;

/**
 * A text the pages send, of at most `maxLength` characters: any character but NUL, which no page sends and which
 * SQLite and the full-text index take as the end of a text; everything else is matched literally.
 */
export const textSchema = (maxLength: number, minLength = 0) => Type.String({ maxLength, minLength, pattern: "^[^\\u0000]*$" });

/** `uid`: a user id, or the text "null" when the page has none. */
export const uidSchema = Type.String({ pattern: userIdPattern.source });

/** `fav`: the favourites mode, or "null" when the user never chose one. */
export const favSchema = Type.Enum(["0", "1", "null"]);

/** `from`: offset of the first item wanted. */
export const fromSchema = Type.String({ pattern: "^[0-9]{1,6}$" });

/** `to`: how many items are wanted (a count, not an end), at most 100. */
export const toSchema = Type.String({ pattern: "^(?:[0-9]{1,2}|100)$" });

/** A channel id (`cid`, `id`, `selection`): a whole number from 1, as digit text. */
export const idSchema = Type.String({ pattern: "^[1-9][0-9]{0,8}$" });

/** `uid` and `fav`, as most reads take them. */
export const userProperties = { uid: Type.Optional(uidSchema), fav: Type.Optional(favSchema) };

export interface UserParams {
  uid?: string;
  fav?: "0" | "1" | "null";
}

/** The user a request is made for, or null when the page has none. */
export function requestUser({ uid }: UserParams): string | null {
  return uid !== undefined && uid !== "null" ? uid : null;
}

/** The user whose own favourites narrow a list, or null when every channel counts. */
export function customFavouritesUser(params: UserParams): string | null {
  return params.fav === "1" ? requestUser(params) : null;
}
