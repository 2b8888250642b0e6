/*
 * Holds the screen list to the page files on disk and checks how its examples are filled from the
 * sample guide. The expected names come from reading app/pages, so an html file added without an
 * entry fails the first test. The other tests use a fixed moment and guide, or answer requests
 * from a table.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readSampleGuide, screenEntries, type SampleGuide } from "./screenList.js";
import { pageAddress, pageOf } from "./screens.js";

const appRoot = new URL("http://127.0.0.1:8080/app/");
const pages = readdirSync(join(dirname(fileURLToPath(import.meta.url)), "../app/pages"))
  .filter((file) => file.endsWith(".html"))
  .map((file) => file.replace(/\.html$/, ""));
/**
 * Months count from 0, so this is 1 January 2027 in UTC, whatever zone the machine is in.
 */
const now = Date.UTC(2027, 0, 1, 9, 30);

describe("the screen list", () => {
  const guide: SampleGuide = {
    airing: { ScheduleID: 501, CID: 3, ShowName: "تحدي & الأذكياء", ShowPhoto: "http://h/p.png" },
    news: { DateMS: "1798733213169", Title: "الأفق" },
  };

  it("holds every page once, each example opening its own page", () => {
    const entries = screenEntries(guide, now);
    expect(entries.map((entry) => entry.page).sort()).toEqual([...pages].sort());
    expect(pages).toHaveLength(23);
    for (const entry of entries) {
      const address = pageAddress(entry.example, appRoot);
      expect(address, entry.example).toBeDefined();
      if (address) expect(pageOf(address)).toBe(entry.page);
    }
  });

  it("takes its examples from the sample guide, values kept whole", () => {
    const example = (page: string) => screenEntries(guide, now).find((entry) => entry.page === page)?.example;
    // Only the ampersand is escaped, since it would start a new pair; spaces and Arabic letters
    // stay as they are.
    expect(example("sdetails")).toBe("sdetails.html?sid=501&cid=3&sname=تحدي %26 الأذكياء&sphoto=http://h/p.png");
    expect(example("subsearch")).toBe("subsearch.html?name=تحدي %26 الأذكياء&photo=http://h/p.png");
    expect(example("ndetails")).toBe("ndetails.html?ms=1798733213169&title=الأفق");
    expect(example("showbyhour")).toBe("showbyhour.html?time=20&date=2027-01-01");
  });

  it("reads an airing and the newest news from the guide, leaving out what fails", async () => {
    // One answer is JSON text and the other an object, so both forms firstOf accepts are read.
    const answers: Record<string, unknown> = {
      "/admin/webservices/core/getSchedule": JSON.stringify([guide.airing]),
      "/admin/webservices/core/getCat": { Feed: [guide.news], New: [] },
    };
    const asked: string[] = [];
    const fetcher = async (address: string) => {
      asked.push(address);
      // Looked up by path alone, so the query plays no part; a path not in the table answers with
      // ok false.
      const answer = answers[new URL(address).pathname];
      return { ok: answer !== undefined, json: async () => answer };
    };
    const root = new URL("http://127.0.0.1:8080/");
    expect(await readSampleGuide(fetcher, root)).toEqual(guide);
    expect(asked[0]).toBe("http://127.0.0.1:8080/admin/webservices/core/getSchedule?id=3&tz=UTC&uid=null");
    // A refused answer gives undefined instead of throwing, so the news is still read.
    delete answers["/admin/webservices/core/getSchedule"];
    expect(await readSampleGuide(fetcher, root)).toEqual({ news: guide.news });
  });
});
