/*
 * Runs switchableFetch over a stubbed fetch and covers the string, Request and URL forms of input.
 */
import { describe, expect, it, vi } from "vitest";
import { switchableFetch } from "./network.js";

describe("the offline switch", () => {
  it("fails guide requests as a dropped network does while on, and lets everything through while off", async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response("[]")));
    let offline = true;
    // The switch is passed as a function and read on each request, so changing `offline` later
    // affects this wrapper.
    const switched = switchableFetch(fetch, () => offline);
    await expect(switched("http://guide.test/admin/webservices/core/getCat?section=3")).rejects.toThrow(TypeError);
    await expect(switched(new Request("http://guide.test/admin/webservices/app/session.php?id=1&flag=0"))).rejects.toThrow(TypeError);
    expect((await switched("http://guide.test/data/Logo/Package/1.png")).ok).toBe(true);
    offline = false;
    expect((await switched(new URL("http://guide.test/admin/webservices/core/getCat?section=3"))).ok).toBe(true);
    // The logo and the last guide request; refused ones never reach the stub.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
