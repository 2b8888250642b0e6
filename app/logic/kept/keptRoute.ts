// Reads keep their last usable answer and fall back to it when the service cannot be reached; writes keep nothing.
import type { GuideRequest, GuideRoute } from "../wire/guide.js";
import type { KeptLine } from "./keptLine.js";
import type { KeptStore } from "./keptStore.js";

/** Requests that change the user's state: never kept, and an answered one makes that user's kept reads stale. */
const writes: readonly string[] = ["addDelFav", "updaterate", "addDelNotif", "delNotif"];

/** The whole request, so the user id, the window and the form fields are all part of it. */
export function requestKey(request: GuideRequest): string {
  const form = request.form ? `\n${new URLSearchParams({ ...request.form }).toString()}` : "";
  // A request with a form goes as a POST, so the form's presence names the method.
  return `${request.form ? "POST" : "GET"} ${request.operation}?${request.query}${form}`;
}

/** The `uid` pair's value as it went on the wire; the empty text when the request has none. */
export function uidOf(query: string): string {
  const pair = query.split("&").find((part) => part.startsWith("uid="));
  return pair === undefined ? "" : pair.slice("uid=".length);
}

export interface KeptRouteOptions {
  store: KeptStore;
  /** The signed-in id now (empty when signed out). */
  owner: () => string;
  /** Told how each read came back: the first window's outcome, and any kept answer given in the service's place. */
  line?: Pick<KeptLine, "firstWindow" | "keptShown">;
  /** Tells the store's own failures, which never reach the screen. */
  log?: (what: string, error: unknown) => void;
}

export function keptRoute({ store, owner, line, log = (what, error) => console.log(what, String(error)) }: KeptRouteOptions): GuideRoute {
  const quietly = (what: string, work: Promise<void>) => void work.catch((error: unknown) => log(what, error));

  return async (request, fetchText) => {
    const asker = owner();
    const text = await fetchText();
    if (writes.includes(request.operation)) {
      if (text !== undefined) quietly("kept answers not dropped", store.dropAfterWrite(uidOf(request.query)));
      return { text };
    }
    const key = requestKey(request);
    const first = request.firstWindow ? line : undefined;
    if (text !== undefined) {
      first?.firstWindow({ kind: "fresh" });
      // An answer asked for by an account that signed out meanwhile is not kept for the next one.
      const usable = () => {
        if (owner() === asker) quietly("answer not kept", store.keep({ key, operation: request.operation, uid: uidOf(request.query), owner: asker }, text));
      };
      return { text, usable };
    }
    const kept = await store.lookup(key, asker).catch((error: unknown) => log("kept answer not read", error));
    if (!kept) {
      first?.firstWindow({ kind: "failed" });
      return { text: undefined };
    }
    if (first) first.firstWindow({ kind: "kept", since: kept.arrived });
    else line?.keptShown(kept.arrived);
    return { text: kept.text };
  };
}
