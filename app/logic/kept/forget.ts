// Whether answers are kept at all, and forgetting them all: at sign-out and whenever the signed-in id changes.
import { onLocalSettingChange } from "../base/localSettings.js";
import { setting } from "../base/settings.js";

/** Off unless `keepLastAnswers` is set; off, the pages keep nothing, load nothing more and listen for nothing more. */
export function keepsLastAnswers(): boolean {
  return setting("keepLastAnswers") !== "";
}

/** Clears every kept answer; started, never waited for, so a sign-out goes out at once. */
export function forgetKeptAnswers(): void {
  if (!keepsLastAnswers()) return;
  import("./openStorage.js")
    .then((opened) => opened.keptStorage().clear())
    .catch((error: unknown) => console.log("kept answers not cleared", String(error)));
}

/** Nothing is kept across accounts: any change of `gmailID` on this page forgets everything. */
export function forgetOnAccountChange(): void {
  if (!keepsLastAnswers()) return;
  onLocalSettingChange((key) => {
    if (key === "gmailID") forgetKeptAnswers();
  });
}
