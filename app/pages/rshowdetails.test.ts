/*
 * Loads the details page of one Ramadan show from a fake answer and checks what it displays, then
 * opens the image viewer on an episode. The start and the answer are awaited once before the
 * tests, which then read the same document. The viewer test comes last and leaves the viewer open.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answersArrive, fakeService } from "../logic/testing/dom.js";
import { endPage, startPage } from "../logic/testing/pageMarkup.js";

let shellCalls: unknown[][];
const show = (id: number) => ({ RShowID: id, RShowName: `برنامج ${id}`, RShowPhoto: `http://img.test/${id}.png`, RShowInfo: "نبذة", RShowVideo: "" });
const episode = (id: number) => ({
  EpisodeID: id,
  EpisodeName: `الحلقة ${id}`,
  EpisodePhoto: `http://img.test/e${id}.png`,
  EpisodeVideo: `http://img.test/v${id}.png`,
});
/**
 * Both lists are JSON text inside a JSON answer, so the page has to parse twice. Two shows are
 * sent to prove that only the first is displayed.
 */
const answer = { RShow: JSON.stringify([show(4), show(5)]), Episode: JSON.stringify([1, 2, 3, 4].map(episode)) };
const service = fakeService(JSON.stringify(answer));

beforeAll(async () => {
  shellCalls = await startPage({
    address: "/rshowdetails.html?rsid=4&rsname=x&rsphoto=http://img.test/4.png",
    fetch: service.fetch,
    load: () => import("./rshowdetails.js"),
  });
  await answersArrive();
});

afterAll(endPage);

describe("the Ramadan show details page", () => {
  it("asks with the whole parameter text, shows the first show only, and hides the progress once it is in", () => {
    // The query goes out exactly as it stands in the page's address, rsname and rsphoto included,
    // not just the id.
    expect(service.requests).toEqual(["http://guide.test/admin/webservices/core/getRamadanShowDetails?rsid=4&rsname=x&rsphoto=http://img.test/4.png"]);
    expect(document.getElementById("title")?.textContent).toBe("تفاصيل البرنامج");
    expect([...document.querySelectorAll("#ramadan-details .rshow-title")].map((title) => title.textContent)).toEqual(["برنامج 4"]);
    expect(shellCalls).toEqual([
      ["RamadanShowDetailsPlugin", "progressBarShow", "0"],
      ["RamadanShowDetailsPlugin", "progressBar", "0"],
    ]);
  });

  it("opens the viewer over the page on a tapped episode, with the page's episodes as its group", () => {
    // Index 2 is the third of four episodes, hence "3 / 4" in the viewer; one step on gives the
    // fourth.
    document.querySelectorAll<HTMLElement>("a.episode")[2]?.click();
    const viewer = document.querySelector(".image-viewer");
    expect(viewer?.querySelector("bdi")?.textContent).toBe("الحلقة 3");
    expect(viewer?.querySelector(".viewer-count")?.textContent).toBe("3 / 4");
    viewer?.querySelector<HTMLElement>(".viewer-next")?.click();
    // Looked up again from the document, so the check holds whether the viewer is updated or
    // replaced.
    expect(document.querySelector(".image-viewer bdi")?.textContent).toBe("الحلقة 4");
  });
});
