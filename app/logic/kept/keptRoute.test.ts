/*
 * Drives the kept-answers route from the outside: the guide's own `get`, `getText`, `post` and
 * `send` go through `keptRoute` and a memory store, with only `fetch` replaced. The usual path is
 * to let a request be answered, switch `serve` to a failing one, ask again and look at what comes
 * back. The route returns an answer before the store has finished keeping it, so `settle()` has to
 * stand between those steps. `serve`, `owner` and `told` are shared by the tests and set afresh
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { directRoute, get, getText, post, routeGuideAnswers, send } from "../wire/guide.js";
import { memoryStorage } from "./keptStorage.js";
import { keptRoute, requestKey } from "./keptRoute.js";
import { keptStore } from "./keptStore.js";

type Serve = (address: string, init?: RequestInit) => Promise<Response>;
/**
 * The `fetch` stub looks this up at each call, so assigning it in the middle of a test changes the
 * next answer without stubbing again.
 */
let serve: Serve;
const online: Serve = () => Promise.resolve(new Response('[{"CID":1}]'));
const offline: Serve = () => Promise.reject(new TypeError("Failed to fetch"));
/**
 * The route reads this through a closure, so changing it mid-test acts as another account signing
 * in, or as signing out when empty.
 */
let owner = "7";
/** What the line over the screen was told. */
let told: unknown[];
/**
 * A zero timeout fires only after the waiting promise callbacks have run, which is long enough for
 * the memory storage's chain of awaits in `keep` and `dropAfterWrite`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  window.MorvenaSettings = { serviceHost: "http://guide.test" };
  owner = "7";
  serve = online;
  vi.stubGlobal(
    "fetch",
    vi.fn((address: string, init?: RequestInit) => serve(address, init)),
  );
  told = [];
  // Both callbacks write to one list, and `keptShown` wraps its time in `shown`, so a test sees
  // which of the two was called and in what order.
  const line = { firstWindow: (outcome: unknown) => told.push(outcome), keptShown: (since: number) => told.push({ shown: since }) };
  // A new memory storage for each test, so no answer kept by one can be given back in another.
  routeGuideAnswers(keptRoute({ store: keptStore(memoryStorage()), owner: () => owner, line, log: () => undefined }));
});

afterEach(() => {
  routeGuideAnswers(directRoute);
  vi.unstubAllGlobals();
});

describe("reads through the kept answers", () => {
  it.each([
    ["no network", offline],
    ["a server error", () => Promise.resolve(new Response("oops", { status: 500 }))],
  ])("after %s give the last usable answer of the same request, with when it arrived", async (_case, failure) => {
    // Taken before the first request, so the arrival time reported later can't be smaller than
    // this.
    const before = Date.now();
    expect(await get("getChannels", "section=Package&uid=7")).toEqual({ kind: "value", value: [{ CID: 1 }] });
    await settle();
    serve = failure;
    expect(await get("getChannels", "section=Package&uid=7")).toEqual({ kind: "value", value: [{ CID: 1 }] });
    // The user id is part of the query and so of the key: nothing was kept for `uid=8`, although
    // `uid=7` has an answer.
    expect(await get("getChannels", "section=Package&uid=8")).toEqual({ kind: "failed" });
    // One entry for four reads: a plain `get` is not marked as a first window, so fresh and failed
    // reads tell the line nothing.
    expect(told).toEqual([{ shown: expect.any(Number) }]);
    expect((told[0] as { shown: number }).shown).toBeGreaterThanOrEqual(before);
  });

  it("tells the line how a screen's first window came back: fresh, kept since it arrived, or not at all", async () => {
    const first = { method: "GET", operation: "getCat", query: "section=3", firstWindow: true } as const;
    await send(first);
    await settle();
    serve = offline;
    await send(first);
    // Section 4 was never answered, so the lookup finds nothing and the outcome is failed, not
    // kept.
    await send({ ...first, query: "section=4" });
    expect(told).toEqual([{ kind: "fresh" }, { kind: "kept", since: expect.any(Number) }, { kind: "failed" }]);
  });

  it("tells POSTs apart by their form body", async () => {
    await post("getAllChannels", "from=0&to=20&uid=7", { txt: "" });
    await settle();
    serve = offline;
    expect((await post("getAllChannels", "from=0&to=20&uid=7", { txt: "" })).kind).toBe("value");
    // The keys differ only after the line break, `txt=` against `txt=mbc`, so the answer to the
    // empty search is not given for this one.
    expect(await post("getAllChannels", "from=0&to=20&uid=7", { txt: "mbc" })).toEqual({ kind: "failed" });
  });

  it("keeps no empty answer: it stays no answer and leaves the last usable one in place", async () => {
    await get("getCat", "section=3");
    await settle();
    serve = () => Promise.resolve(new Response(""));
    expect(await get("getCat", "section=3")).toEqual({ kind: "none" });
    await settle();
    serve = offline;
    // Had the empty answer replaced the kept one, this read would come back as `none`.
    expect((await get("getCat", "section=3")).kind).toBe("value");
  });

  it("keeps no answer that arrives after its account signed out", async () => {
    let arrive: (response: Response) => void = () => {};
    // Holds the response open until the test calls `arrive`, so the sign-out can happen while the
    // request is on its way.
    serve = () => new Promise((resolve) => (arrive = resolve));
    const asked = get("getChannels", "uid=7");
    await settle();
    // The route noted the owner as "7" before fetching; when the answer proves usable it compares
    // again, finds the empty text and skips `store.keep`.
    owner = "";
    arrive(new Response("[1]"));
    expect((await asked).kind).toBe("value");
    await settle();
    serve = offline;
    expect(await get("getChannels", "uid=7")).toEqual({ kind: "failed" });
  });

  it("shows no answer kept under another signed-in id", async () => {
    await get("getCat", "section=3");
    await settle();
    owner = "8";
    serve = offline;
    // The entry exists under the same key but with owner "7", so the lookup for "8" clears the
    // whole storage and returns nothing.
    expect(await get("getCat", "section=3")).toEqual({ kind: "failed" });
  });
});

describe("writes", () => {
  it("are never kept", async () => {
    serve = () => Promise.resolve(new Response('{"process":1}'));
    await get("addDelNotif", "process=1&id=5&cid=1&uid=7");
    await settle();
    serve = offline;
    // For a write the route returns before it builds a key, so it neither keeps the answer nor
    // looks for one.
    expect(await get("addDelNotif", "process=1&id=5&cid=1&uid=7")).toEqual({ kind: "failed" });
  });

  it("once answered, drop that user's kept reads and the hour screens'; a write that never arrived drops nothing", async () => {
    // One read for each case of `dropAfterWrite`: the first matches the writer's uid, the second
    // has no uid and goes by its operation, and the third belongs to another uid and has to stay.
    const reads: Array<[string, string]> = [
      ["getChannels", "uid=7"],
      ["getScheduleByHour", "time=20&tz=Asia%2FBaghdad"],
      ["getChannels", "uid=9"],
    ];
    for (const [operation, query] of reads) await get(operation, query);
    await settle();
    serve = offline;
    // Offline the route gets `undefined` as text, so `dropAfterWrite` is not called and the read
    // below is still answered from the store.
    await getText("addDelFav", "process=1&cid=3&uid=7");
    await settle();
    expect((await get("getChannels", "uid=7")).kind).toBe("value");

    serve = () => Promise.resolve(new Response("1"));
    expect(await getText("addDelFav", "process=1&cid=3&uid=7")).toBe("1");
    await settle();
    serve = offline;
    expect(await get("getChannels", "uid=7")).toEqual({ kind: "failed" });
    expect(await get("getScheduleByHour", "time=20&tz=Asia%2FBaghdad")).toEqual({ kind: "failed" });
    expect((await get("getChannels", "uid=9")).kind).toBe("value");
  });
});

describe("requestKey", () => {
  it("names the method, operation, query and form body", () => {
    // The query goes into the key as given, while `URLSearchParams` encodes the form: the Arabic
    // letter becomes its two UTF-8 bytes, `%D8%A3`, and the space a plus sign.
    expect(requestKey({ operation: "search", query: "from=0&to=16", form: { txt: "أ b" } })).toBe("POST search?from=0&to=16\ntxt=%D8%A3+b");
  });
});
