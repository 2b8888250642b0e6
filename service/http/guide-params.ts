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

export interface UserParams {
  uid?: string;
  fav?: "0" | "1" | "null";
}

/** The user whose own favourites narrow a list, or null when every channel counts. */
export function customFavouritesUser({ uid, fav }: UserParams): string | null {
  return fav === "1" && uid !== undefined && uid !== "null" ? uid : null;
}
