/*
 * Checks when kept answers are wiped: at sign-out, at a change of the signed-in id, and not at all
 * with the setting off. Each test imports the modules afresh after the settings and storage are in
 * place, then drives the real sign-in functions. Pages with an opened store are checked by what is
 * left in a memory storage, the headless page by its calls to a stubbed `indexedDB`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryStorage } from "./keptStorage.js";

const entry = { key: "GET getChannels?uid=9", operation: "getChannels", uid: "9", owner: "9", arrived: 1, size: 10 };

beforeEach(() => {
  // `forget.ts` holds the opened store's clear function in a module variable. Without the reset it
  // would carry over, and the headless test would clear an old store instead of dropping the
  // database.
  vi.resetModules();
  window.localStorage.clear();
  window.localStorage.setItem("gmailLogin", "true");
  window.localStorage.setItem("gmailID", "9");
  window.MorvenaSettings = { serviceHost: "http://guide.test", keepLastAnswers: "1" };
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.resolve(new Response(""))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A screen page whose kept answers (one of user 9's) are open. */
async function openedFor9() {
  const storage = memoryStorage();
  await storage.put(entry, "[1]");
  // Imported inside the test so that it is the same fresh instance `signIn.js` works with.
  const forget = await import("./forget.js");
  forget.forgetThrough(() => storage.clear());
  forget.forgetOnAccountChange();
  return storage;
}

describe("kept answers are forgotten", () => {
  it("by doLogout, whose sign-out registration leaves first, at once", async () => {
    const storage = await openedFor9();
    const { doLogout } = await import("../platform/signIn.js");
    doLogout();
    // Nothing is awaited after `doLogout`, so the request must already have been made, still
    // carrying the old id 9.
    expect(vi.mocked(fetch).mock.calls.map(([address]) => String(address).split("?")[1])).toEqual(["id=9&flag=1"]);
    // Clearing is started but not awaited by the code, so the test polls until the storage is
    // empty.
    await vi.waitFor(async () => expect(await storage.entries()).toEqual([]));
  });

  it("by a change of the signed-in id, and not by the same id stored again", async () => {
    const storage = await openedFor9();
    const { SaveSignIn } = await import("../platform/signIn.js");
    SaveSignIn("9");
    // Gives a wrongly started clear time to run; counting at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.entries()).toHaveLength(1);
    SaveSignIn("10");
    await vi.waitFor(async () => expect(await storage.entries()).toEqual([]));
  });

  it("on the headless page, which opened none, by dropping the database at sign-out and at a change of id", async () => {
    const deleteDatabase = vi.fn();
    vi.stubGlobal("indexedDB", { deleteDatabase });
    await import("../../pages/androidsavesignin.js");
    const page = window as unknown as { SaveSignIn(id: string): void; doLogout(): void };
    page.SaveSignIn("10");
    expect(deleteDatabase.mock.calls).toEqual([["morvena-kept-answers"]]);
    // Forgets the call made by the id change, so the next check can be met only by the sign-out.
    deleteDatabase.mockClear();
    page.doLogout();
    expect(deleteDatabase).toHaveBeenCalledWith("morvena-kept-answers");
  });

  it("never with the setting off", async () => {
    // Must come before `openedFor9`, because `forgetOnAccountChange` reads the setting when called
    // and then registers no listener.
    window.MorvenaSettings = { serviceHost: "http://guide.test" };
    const storage = await openedFor9();
    const deleteDatabase = vi.fn();
    vi.stubGlobal("indexedDB", { deleteDatabase });
    const { doLogout } = await import("../platform/signIn.js");
    doLogout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.entries()).toHaveLength(1);
    expect(deleteDatabase).not.toHaveBeenCalled();
  });
});
