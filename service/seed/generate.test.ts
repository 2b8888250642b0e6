// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MINUTES_PER_WEEK } from "../clock.js";
import { present } from "../testing/present.js";
import { generateSeed } from "./generate.js";

const DAY_MS = 24 * 60 * 60 * 1000;
// Friday 1 January 2027, 09:30 UTC.
const seededAt = Date.UTC(2027, 0, 1, 9, 30);
/**
 * Shared by the tests below, which must not change it.
 */
const seed = generateSeed(seededAt);

describe("generateSeed", () => {
  it("makes the same guide every time on the same day", () => {
    // Ten hours later is 19:30 on the same UTC day, and dates are placed from the start of that
    // day.
    expect(generateSeed(seededAt + 10 * 60 * 60 * 1000)).toEqual(seed);
  });

  it("dates the feed, the charts and the new channels from the day it is seeded, keeping every id and name", () => {
    const later = generateSeed(seededAt + 40 * DAY_MS);
    // Takes out what may differ between days. Chart descriptions go too, because those of the
    // coming films spell out the release date; feed descriptions stay and must match.
    const undated = ({ feedItems, chartEntries, channels, ...rest }: typeof seed) => ({
      rest,
      feed: feedItems.map(({ published_ms, ...item }) => item),
      charts: chartEntries.map(({ published_ms, description, ...entry }) => entry),
      channels: channels.map(({ new_since_ms, ...channel }) => channel),
    });
    expect(undated(later)).toEqual(undated(seed));
    // Rows are paired by index, which holds because the check above found both seeds equal in
    // content and order.
    const first = <T>(rows: readonly T[], i: number) => present(rows[i], `row ${i} of the first seed`);
    // Channels that are not new have no date and add no shift.
    const shifts = [
      ...later.feedItems.map((item, i) => item.published_ms - first(seed.feedItems, i).published_ms),
      ...later.chartEntries.map((entry, i) => entry.published_ms - first(seed.chartEntries, i).published_ms),
      ...later.channels.flatMap((channel, i) =>
        channel.new_since_ms === null ? [] : [channel.new_since_ms - present(first(seed.channels, i).new_since_ms, `channel ${i}'s first date as new`)],
      ),
    ];
    // A single value in the set means that feed, charts and channels all moved by the same 40
    // days.
    expect(new Set(shifts)).toEqual(new Set([40 * DAY_MS]));
  });

  it("puts the newest news the evening before the seed day, this week's top ten up to it, and the films coming after it", () => {
    // Month 11 is December: the seed day starts on 1 January at 00:00, and six hours before that
    // is 18:00 on 31 December.
    const evening = Date.UTC(2026, 11, 31, 18);
    const newest = Math.max(...seed.feedItems.map((item) => item.published_ms));
    // The first item already lies at least 17 minutes before the evening, and less than 191
    // minutes before it, so it falls after 14:00.
    expect(newest).toBeLessThan(evening);
    expect(newest).toBeGreaterThan(Date.UTC(2026, 11, 31, 14));
    const top = seed.chartEntries.filter((entry) => entry.chart === "top").map((entry) => entry.published_ms);
    const soon = seed.chartEntries.filter((entry) => entry.chart === "soon").map((entry) => entry.published_ms);
    // Entries of the top ten lie 0 to 6 whole days before the evening.
    expect(Math.min(...top)).toBeGreaterThanOrEqual(evening - 6 * DAY_MS);
    expect(Math.max(...top)).toBeLessThanOrEqual(evening);
    // The first film comes at least three days after the evening, on 3 January at the earliest.
    expect(Math.min(...soon)).toBeGreaterThan(seededAt);
    // The first film falls 3 to 12 days after 31 December, so its date is in January 2027 whatever
    // was drawn.
    expect(seed.chartEntries.find((entry) => entry.chart === "soon")?.description).toMatch(/يناير 2027\.$/);
  });

  it("puts at least one channel in every category, package and country", () => {
    const categories = new Set(seed.channelCategories.map((row) => row.category_id));
    const packages = new Set(seed.channels.map((channel) => channel.package_id));
    const countries = new Set(seed.channels.map((channel) => channel.country_id));
    // The ids used are collected in sets, so a group without a channel makes its count fall short.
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
    // Without this, an empty timetable would pass, since the loop below would check nothing.
    expect(byChannel.size).toBeGreaterThan(0);
    for (const slots of byChannel.values()) {
      let next = 0;
      for (const slot of [...slots].sort((a, b) => a.week_minute - b.week_minute)) {
        // `next` is the minute where the previous slot ended: a gap makes the slot start later
        // than it, an overlap earlier.
        expect(slot.week_minute).toBe(next);
        next += slot.length;
      }
      expect(next).toBe(MINUTES_PER_WEEK);
    }
  });

  it("gives every channel name once", () => {
    expect(new Set(seed.channels.map((channel) => channel.name)).size).toBe(seed.channels.length);
  });
});
