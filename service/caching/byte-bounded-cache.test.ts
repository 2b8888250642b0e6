// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ByteBoundedCache, textBytes } from "./byte-bounded-cache.js";

describe("ByteBoundedCache", () => {
  it("stays within its bytes however many distinct keys are asked, dropping the least recently used first", () => {
    // Each entry costs two bytes per character of value and key: "a" takes 202, and the others 90
    // to 96.
    const cache = new ByteBoundedCache<string>(1000, textBytes);
    cache.set("a", "x".repeat(100));
    for (let i = 0; i < 10_000; i++) {
      cache.set(`key ${i}`, "y".repeat(40));
      // This read makes "a" the most recently used entry before the next write; without it, "a"
      // would become the oldest and be dropped.
      expect(cache.get("a")).toBe("x".repeat(100));
      expect(cache.bytes).toBeLessThanOrEqual(1000);
    }
    expect(cache.get("key 9999")).toBe("y".repeat(40));
    expect(cache.get("key 0")).toBeUndefined();
  });

  it("keeps no value larger than the whole bound, and counts a replaced value once", () => {
    const cache = new ByteBoundedCache<string>(100, textBytes);
    cache.set("big", "z".repeat(60));
    // It needs 2 * 60 + 2 * 3 = 126 bytes, past the bound of 100.
    expect(cache.get("big")).toBeUndefined();
    cache.set("k", "a".repeat(10));
    cache.set("k", "b".repeat(20));
    expect(cache.get("k")).toBe("b".repeat(20));
    // That is 40 for the second value plus 2 for the key; the 22 bytes of the first were given
    // back.
    expect(cache.bytes).toBe(42);
    cache.delete("k");
    expect(cache.bytes).toBe(0);
  });
});
