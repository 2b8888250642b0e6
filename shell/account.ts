// What the account card says: the user the page stored in LocalSettings, and whether the page took the call at all.
import type { PageCallOutcome } from "./logLines.js";

/** The user the pages' LocalSettings hold, signed in, or null. */
export function storedUser(storage: Pick<Storage, "getItem">): string | null {
  return storage.getItem("gmailLogin") === "true" ? storage.getItem("gmailID") : null;
}

export interface AccountNote {
  /** The page function the emulator called for the last sign-in or sign-out. */
  asked: "SaveSignIn" | "doLogout";
  outcome: PageCallOutcome;
}

/** A line about the last sign-in or sign-out, when the page did not store it as asked; nothing when it did. */
export function accountNoteText(note: AccountNote | null): string | null {
  if (note === null || note.outcome === "called") return null;
  return note.outcome === "missing"
    ? `This page does not offer ${note.asked}(); nothing was stored.`
    : `${note.asked}() failed in the page; the card shows what it stored.`;
}
