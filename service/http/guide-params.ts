// Query parameters many guide operations share, as route schema pieces and their readings.

/** A user id: any printable text up to 128 characters, always matched literally. */
export const userIdPattern = /^[^\u0000-\u001f\u007f]{1,128}$/;

/** `uid`: a user id, or the text "null" when the page has none. */
export const uidSchema = { type: "string", pattern: userIdPattern.source } as const;

/** `fav`: the favourites mode, or "null" when the user never chose one. */
export const favSchema = { type: "string", enum: ["0", "1", "null"] } as const;

/** `from`: offset of the first item wanted. */
export const fromSchema = { type: "string", pattern: "^[0-9]{1,6}$" } as const;

/** `to`: how many items are wanted (a count, not an end), at most 100. */
export const toSchema = { type: "string", pattern: "^(?:[0-9]{1,2}|100)$" } as const;

/** A channel id (`cid`, `id`, `selection`): a whole number from 1, as digit text. */
export const idSchema = { type: "string", pattern: "^[1-9][0-9]{0,8}$" } as const;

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
