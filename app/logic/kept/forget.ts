// Whether answers are kept at all, and forgetting them all: at sign-out and whenever the signed-in id changes.
import { onLocalSettingChange } from "../platform/localSettings.js";
import { setting } from "../platform/settings.js";

export const keptDatabase = "morvena-kept-answers";

/** Off unless `keepLastAnswers` is set; off, the pages keep nothing, load nothing more and listen for nothing more. */
export function keepsLastAnswers(): boolean {
  return setting("keepLastAnswers") !== "";
}

let clearOpened: (() => Promise<void>) | undefined;

/** The kept answers this page opened are cleared through its own store. */
export function forgetThrough(clear: () => Promise<void>): void {
  clearOpened = clear;
}

/** Clears every kept answer; started, never waited for, so a sign-out goes out at once. */
export function forgetKeptAnswers(): void {
  if (!keepsLastAnswers()) return;
  // A page that has not opened them (the headless one) drops the database; pages holding it let go of it.
  if (clearOpened) clearOpened().catch((error: unknown) => console.log("kept answers not cleared", String(error)));
  else if (typeof indexedDB !== "undefined") indexedDB.deleteDatabase(keptDatabase);
}

/** Nothing is kept across accounts: any change of `gmailID` on this page forgets everything. */
export function forgetOnAccountChange(): void {
  if (!keepsLastAnswers()) return;
  onLocalSettingChange((key) => {
    if (key === "gmailID") forgetKeptAnswers();
  });
}
