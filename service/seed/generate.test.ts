// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MINUTES_PER_WEEK } from "../clock.js";
import { generateSeed } from "./generate.js";

const seed = generateSeed();

describe("generateSeed", () => {
  it("makes the same guide every time", () => {
    // Compares a second full run with the first, so state left over between calls or a draw from
    // outside the seeded streams would show up.
    expect(generateSeed()).toEqual(seed);
  });

  it("puts at least one channel in every category, package and country", () => {
    // Counting distinct ids is enough here, because each id comes from the list it is compared
    // with.
    const categories = new Set(seed.channelCategories.map((row) => row.category_id));
    const packages = new Set(seed.channels.map((channel) => channel.package_id));
    const countries = new Set(seed.channels.map((channel) => channel.country_id));
    expect(categories.size).toBe(seed.categories.length);
    expect(packages.size).toBe(seed.packages.length);
    expect(countries.size).toBe(seed.countries.length);
  });

  it("fills each scheduled channel's week exactly once, so one airing is always on air", () => {
    const byChannel = new Map<number, typeof seed.timetable>();
    for (const slot of seed.timetable) {
      const slots = byChannel.get(slot.channel_id) ?? [];
      slots.push(slot);
      byChannel.set(slot.channel_id, slots);
    }
    expect(byChannel.size).toBeGreaterThan(0);
    for (const slots of byChannel.values()) {
      // `next` is the minute where the previous slot ended. After slots of 30 and 45 minutes the
      // third must start at 75; a later start is a gap and an earlier one an overlap.
      let next = 0;
      for (const slot of [...slots].sort((a, b) => a.week_minute - b.week_minute)) {
        expect(slot.week_minute).toBe(next);
        next += slot.length;
      }
      // The last slot must stop exactly at the end of the week.
      expect(next).toBe(MINUTES_PER_WEEK);
    }
  });

  it("gives every channel name once", () => {
    expect(new Set(seed.channels.map((channel) => channel.name)).size).toBe(seed.channels.length);
  });
});
