/*
 * Mounts what `buildShowItem` returns and checks how slots fall into day bands, what a tap sends
 * and what empty or unreadable answers give. The slots keep the service's hour apart from the
 * local one, so a mix-up of the two shows.
 */
import { describe, expect, it } from "vitest";
import { buildShowItem } from "./buildHourList.js";
import { mount, texts } from "../testing/dom.js";

const zone = "Asia/Baghdad";
/**
 * `ShowDate` is the same for every slot while `LocalShowDate` varies, so bands can only come from
 * the local day.
 */
const slot = (ST: string, STLocal: string, LocalShowDate: string) => ({ ST, ShowDate: "2026-12-23", STLocal, LocalShowDate });

describe("buildShowItem of the hour list", () => {
  it("opens a date band for each run of a day, each ending with the zone name", () => {
    const page = mount(buildShowItem([slot("17", "20", "A"), slot("18", "21", "A"), slot("19", "22", "B")], zone, { showByTimeHourActivity: () => undefined }));
    expect(texts(page, ".date-band")).toEqual([`A ${zone}`, `B ${zone}`]);
    expect(texts(page, ".hour-day:first-child .hour-item")).toEqual(["20:00", "21:00"]);
    expect(texts(page, ".hour-item")).toEqual(["20:00", "21:00", "22:00"]);
  });

  it("sends the service's hour and day of the tapped slot, not the local ones", () => {
    const sent: string[][] = [];
    const page = mount(
      buildShowItem([slot("17", "20", "A"), slot("18", "21", "A")], zone, { showByTimeHourActivity: (time, date) => sent.push([time, date]) }),
    );
    // The second slot reads 21:00 on screen but must send "18", its `ST`.
    page.querySelectorAll<HTMLElement>(".hour-item")[1]?.click();
    expect(sent).toEqual([["18", "2026-12-23"]]);
  });

  it("gives an empty list for an empty array and no markup for an answer that is no list", () => {
    expect(mount(buildShowItem([], zone, { showByTimeHourActivity: () => undefined })).querySelectorAll(".date-band")).toHaveLength(0);
    expect(buildShowItem({ ST: "1" }, zone, { showByTimeHourActivity: () => undefined })).toBeUndefined();
  });
});
