/*
 * Checks the account card's two pure functions without a browser: a stored name counts only while
 * the login flag is "true", and a note appears only when the page's function was missing or
 * failed.
 */
import { describe, expect, it } from "vitest";
import { accountNoteText, storedUser } from "./account.js";

describe("the account card", () => {
  it.each([
    [{ gmailLogin: "true", gmailID: "demo" }, "demo"],
    [{ gmailLogin: "false", gmailID: "demo" }, null],
    [{ gmailID: "demo" }, null],
  ])("reads the stored user from %j", (stored, user) => {
    // Absent keys give null, as real Storage does, so the row without a login flag is read as
    // signed out.
    const storage = { getItem: (key: string) => (stored as Record<string, string>)[key] ?? null };
    expect(storedUser(storage)).toBe(user);
  });

  it("says when the page does not take the call", () => {
    expect(accountNoteText({ asked: "SaveSignIn", outcome: "called" })).toBeNull();
    expect(accountNoteText({ asked: "SaveSignIn", outcome: "missing" })).toBe("This page does not offer SaveSignIn(); nothing was stored.");
    expect(accountNoteText({ asked: "doLogout", outcome: "failed" })).toContain("doLogout() failed");
  });
});
