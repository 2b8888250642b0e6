import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const entry = { key: "GET getChannels?uid=9", operation: "getChannels", uid: "9", owner: "9", arrived: 1, size: 10 };

beforeEach(() => {
  vi.resetModules();
  window.localStorage.clear();
  window.MorvenaSettings = { serviceHost: "http://guide.test", keepLastAnswers: "1" };
  vi.stubGlobal("fetch", vi.fn(() => Promise.resolve(new Response(""))));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The page's modules afresh, with one answer of user 9 kept. */
async function keptFor9() {
  window.localStorage.setItem("gmailLogin", "true");
  window.localStorage.setItem("gmailID", "9");
  const opened = await import("./openStorage.js");
  await opened.keptStorage().put(entry, "[1]");
  const entries = () => opened.keptStorage().entries();
  return { opened, entries };
}

describe("kept answers are forgotten", () => {
  it("by doLogout, whose sign-out registration leaves first, at once", async () => {
    const { entries } = await keptFor9();
    const { doLogout } = await import("../base/signIn.js");
    doLogout();
    expect(vi.mocked(fetch).mock.calls.map(([address]) => String(address).split("?")[1])).toEqual(["id=9&flag=1"]);
    await vi.waitFor(async () => expect(await entries()).toEqual([]));
  });

  it("by the headless page's doLogout, and by its SaveSignIn of another id but not of the same one", async () => {
    const { entries, opened } = await keptFor9();
    await import("../../pages/androidsavesignin.js");
    const page = window as unknown as { SaveSignIn(id: string): void; doLogout(): void };
    page.SaveSignIn("9");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await entries()).toHaveLength(1);
    page.SaveSignIn("10");
    await vi.waitFor(async () => expect(await entries()).toEqual([]));
    await opened.keptStorage().put(entry, "[1]");
    page.doLogout();
    await vi.waitFor(async () => expect(await entries()).toEqual([]));
  });

  it("never with the setting off, where nothing is kept to forget", async () => {
    window.MorvenaSettings = { serviceHost: "http://guide.test" };
    const { entries } = await keptFor9();
    const { doLogout } = await import("../base/signIn.js");
    doLogout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await entries()).toHaveLength(1);
  });
});
