import { userIdPattern } from "../http/guide-params.js";

/** One registration the pages send to `session.php`, read from its raw query text. */
export type SessionForm =
  | { event: "sign-in"; id: string }
  | { event: "profile"; id: string; name: string | null; email: string | null; picture: string | null }
  | { event: "sign-out"; id: string };

const PROFILE_LIMITS = { name: 200, email: 320, picture: 2048 } as const;

/**
 * `id=<id>&flag=0` signs in, `id=<id>&<name>&<email>&<picture>&flag=1` signs in with the profile,
 * `id=<id>&flag=1` signs out. The profile segments have no keys, so the raw text is read by position.
 */
export function readSessionForm(rawQuery: string): SessionForm | undefined {
  const segments = rawQuery.split("&");
  const [idSegment, ...rest] = segments;
  const flag = rest.pop();
  if (!idSegment?.startsWith("id=") || (flag !== "flag=0" && flag !== "flag=1")) return undefined;
  const id = decoded(idSegment.slice("id=".length));
  if (id === undefined || id === "null" || !userIdPattern.test(id)) return undefined;

  if (rest.length === 0) return flag === "flag=0" ? { event: "sign-in", id } : { event: "sign-out", id };
  if (flag !== "flag=1" || rest.length !== 3 || rest.some((segment) => segment.includes("="))) return undefined;

  const [name, email, picture] = rest.map((segment) => absentAsNull(decoded(segment)));
  if (name === undefined || email === undefined || picture === undefined) return undefined;
  if ((name?.length ?? 0) > PROFILE_LIMITS.name || (email?.length ?? 0) > PROFILE_LIMITS.email) return undefined;
  if (picture !== null && (picture.length > PROFILE_LIMITS.picture || !isWebAddress(picture))) return undefined;
  return { event: "profile", id, name, email, picture };
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The pages send the text "null" (or nothing) for a profile value they do not have. */
function absentAsNull(value: string | undefined): string | null | undefined {
  return value === "" || value === "null" ? null : value;
}

/** The picture is shown back as an image address, so only web addresses are kept. */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
