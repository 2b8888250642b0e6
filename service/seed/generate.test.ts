// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MINUTES_PER_WEEK } from "../clock.js";
import { generateSeed } from "./generate.js";

const seed = generateSeed();

describe("generateSeed", () => {
  it("makes the same guide every time", () => {
    expect(generateSeed()).toEqual(seed);
  });

  it("puts at least one channel in every category, package and country", () => {
    const categories = new Set(seed.channelCategories.map((row) => row.category_id));
    const packages = new Set(seed.channels.map((channel) => channel.package_id));
    const countries = new Set(seed.channels.map((channel) => channel.country_id));
    expect(categories.size).toBe(seed.categories.length);
    expect(packages.size).toBe(seed.packages.length);
    expect(countries.size).toBe(seed.countries.length);
  });

  it("fills each scheduled channel's week exactly once, so one airing is always on air", () => {
    const byChannel = new Map<number, typeof seed.airings>();
    for (const airing of seed.airings) {
      const airings = byChannel.get(airing.channel_id) ?? [];
      airings.push(airing);
      byChannel.set(airing.channel_id, airings);
    }
    expect(byChannel.size).toBeGreaterThan(0);
    for (const airings of byChannel.values()) {
      let next = 0;
      for (const airing of [...airings].sort((a, b) => a.week_minute - b.week_minute)) {
        expect(airing.week_minute).toBe(next);
        next += airing.length;
      }
      expect(next).toBe(MINUTES_PER_WEEK);
    }
  });

  it("gives every channel name once", () => {
    expect(new Set(seed.channels.map((channel) => channel.name)).size).toBe(seed.channels.length);
  });
});
