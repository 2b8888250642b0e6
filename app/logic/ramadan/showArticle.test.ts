/*
 * Checks what BuildRShowList and BuildRShowDetails draw for a show: when its video is framed, that
 * the service's text stays text, and that the markup equals a template written out in full.
 * Records are made as plain objects, turned into JSON and passed through `decoded` to a builder;
 * the result then goes to `shown` for queries or to `markupShape` for comparison. Both screens
 * fill their article through the same code, so the shared rules run once per builder, and the last
 * two groups cover what belongs to one screen.
 */
import { html, nothing } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { decoded, one, shown, texts } from "../testing/dom.js";
import { markupShape } from "../testing/markupShape.js";
import { BuildRShowDetails } from "./buildRShowDetails.js";
import { BuildRShowList } from "./buildRShowList.js";

/**
 * An undefined video leaves the RShowVideo key out, while an empty text keeps it. The description
 * carries a script element so that text and parsed markup give different results.
 */
const show = (video: unknown, id = 1) => ({
  RShowID: id,
  RShowName: `برنامج ${id}`,
  RShowPhoto: `http://img.test/${id}.png`,
  RShowInfo: "<script>x()</script> نبذة",
  ...(video === undefined ? {} : { RShowVideo: video }),
});
/**
 * The default addresses carry the id, so a list of links reveals its order. A test of the address
 * rule passes its own video instead.
 */
const episode = (id: number, video = `http://img.test/v${id}.png`) => ({
  EpisodeID: id,
  EpisodeName: `الحلقة ${id}`,
  EpisodePhoto: `http://img.test/e${id}.png`,
  EpisodeVideo: video,
});

/**
 * Each builder wraps one show in the answer its screen reads: a bare list, or an object with RShow
 * and Episode. Episode stays empty, so the details add no episode links or pictures.
 */
const builders = {
  list: (item: unknown) => BuildRShowList(decoded(JSON.stringify([item]))),
  details: (item: unknown) => BuildRShowDetails(decoded(JSON.stringify({ RShow: [item], Episode: [] }))),
};

describe.each(Object.entries(builders))("the video frame in the show %s", (_screen, build) => {
  // A missing key is read as empty text, so the first two cases reach videoFrame with the same
  // value. The next two hold text that is not a web address. The last one has `&` in its query,
  // which must arrive in `src` unchanged.
  it.each<[string, unknown, string | null]>([
    ["no RShowVideo", undefined, null],
    ["an empty RShowVideo", "", null],
    ["a javascript: address", "javascript:alert(1)", null],
    ["a relative address", "trailer/1", null],
    ["an http address", "http://video.test/1", "http://video.test/1"],
    ["an https address", "https://video.test/1?a=1&b=2", "https://video.test/1?a=1&b=2"],
  ])("%s frames %s", (_case, video, framed) => {
    const article = shown(build(show(video)));
    const frame = article.querySelector("iframe");
    // getAttribute gives the address as written, where the `src` property would resolve it against
    // the page. Without a frame the chain ends in undefined, which becomes null to match the
    // table.
    expect(frame?.getAttribute("src") ?? null).toBe(framed);
    // The line above has already failed if an expected frame is missing, so this condition only
    // skips the cases that want none.
    if (frame) {
      expect(frame.getAttribute("height")).toBe("315");
      expect(one(article, ".rshow-video figcaption").textContent).toBe("برنامج 1");
    }
  });

  it("shows the name, the picture with the name as its text and caption, and the description as text", () => {
    const article = shown(build(show("")));
    expect(texts(article, ".rshow-title")).toEqual(["برنامج 1"]);
    const picture = one(article, ".rshow-picture img");
    expect([picture.getAttribute("src"), picture.getAttribute("alt")]).toEqual(["http://img.test/1.png", "برنامج 1"]);
    expect(one(article, ".rshow-picture figcaption").textContent).toBe("برنامج 1");
    // Parsed as markup, the tags would vanish from textContent and leave `x() نبذة`; getting the
    // whole string back means they went in as characters.
    expect(one(article, ".rshow-description").textContent).toBe("<script>x()</script> نبذة");
    expect(article.querySelector("script")).toBeNull();
  });
});

/** The article parts as the list and the details first drew them, written as one template. */
function formerParts(name: string, heading: "h1" | "h2", video?: string) {
  // A lit template cannot take a tag name as a value, so each heading level needs a whole template
  // of its own.
  const title = heading === "h1" ? html`<h1 class="rshow-title" dir="auto">${name}</h1>` : html`<h2 class="rshow-title" dir="auto">${name}</h2>`;
  // The picture address and the description are fixed to those of `show` with id 1, so only that
  // show can be compared with this. The script tag is written with entities because a raw one in
  // the template's own text would become an element.
  return html`${title}
    <figure class="rshow-picture">
      <img src="http://img.test/1.png" alt=${name} />
      <figcaption dir="auto">${name}</figcaption>
    </figure>
    <p class="rshow-description" dir="auto">&lt;script&gt;x()&lt;/script&gt; نبذة</p>
    ${
      video
        ? html`<figure class="rshow-video">
            <iframe src=${video} height="315" title=${name} allowfullscreen loading="lazy"></iframe>
            <figcaption dir="auto">${name}</figcaption>
          </figure>`
        : nothing
    }`;
}

// The empty text takes the path without a video on both sides: `formerParts` draws nothing for it,
// and the builders leave out the frame.
describe.each([
  ["without a video", ""],
  ["with a video", "https://video.test/1?a=1&b=2"],
])("a show %s keeps its markup", (_case, video) => {
  it("in the show list, the entry named by the show", () => {
    // The built article has single spaces where this template has line breaks, and its frame lists
    // its attributes in another order, so the comparison relies on `markupShape` to level such
    // differences.
    const former = html`<article class="rshow-entry" aria-label="برنامج 1">${formerParts("برنامج 1", "h2", video)}</article>`;
    expect(markupShape(builders.list(show(video)))).toBe(markupShape(former));
  });

  it("in the show details", () => {
    // The strip is expected even though `builders.details` sends no episodes: an empty list leaves
    // the section and its label in place.
    const former = html`<article class="rshow-details fade-in">
      <h2 class="rshow-heading">البرامج التلفزيونية القادمة في رمضان</h2>
      ${formerParts("برنامج 1", "h1", video)}
      <section class="episodes">
        <h2 class="episodes-label">الحلقات :</h2>
        <div class="episode-strip"></div>
      </section>
    </article>`;
    expect(markupShape(builders.details(show(video)))).toBe(markupShape(former));
  });
});

describe("BuildRShowList", () => {
  it.each([
    ["its name", "برنامج 1", "برنامج 1"],
    ["a name with markup in it, as text", "<b>ليالي</b> & سهر", "<b>ليالي</b> & سهر"],
    ["no name: left unnamed", "", null],
  ])("names each entry by %s", (_case, name, label) => {
    const list = shown(BuildRShowList(decoded(JSON.stringify([{ ...show(""), RShowName: name }]))));
    // Null means that the attribute is absent. An empty `aria-label` would give an empty text here
    // and fail the third case.
    expect(one(list, ".rshow-entry").getAttribute("aria-label")).toBe(label);
    expect(list.querySelector(".rshow-entry b")).toBeNull();
  });

  it("gives one article per show in order, without taps", () => {
    // The id is part of each name, so the titles show both the number of entries and their order.
    const list = shown(BuildRShowList(decoded(JSON.stringify([show("", 1), show("", 2), show("", 3)]))));
    expect(texts(list, ".rshow-entry .rshow-title")).toEqual(["برنامج 1", "برنامج 2", "برنامج 3"]);
    expect(list.querySelector("a, button")).toBeNull();
  });
});

describe("BuildRShowDetails", () => {
  it("shows the heading, the first show only and the episode strip in order", () => {
    // RShow is sent as JSON text inside the answer and Episode as a plain list, so both forms must
    // be readable. Of shows 4 and 5 only the first may appear.
    const answer = { RShow: JSON.stringify([show("", 4), show("", 5)]), Episode: [episode(1), episode(2), episode(3)] };
    const details = shown(BuildRShowDetails(decoded(JSON.stringify(answer))));
    expect(texts(details, ".rshow-heading")).toEqual(["البرامج التلفزيونية القادمة في رمضان"]);
    expect(texts(details, ".rshow-title")).toEqual(["برنامج 4"]);
    expect(texts(details, ".episodes-label")).toEqual(["الحلقات :"]);
    const links = [...details.querySelectorAll<HTMLAnchorElement>("a.episode")];
    expect(links.map((link) => [link.getAttribute("href"), link.title, link.querySelector(".episode-number")?.textContent])).toEqual([
      ["http://img.test/v1.png", "الحلقة 1", "1"],
      ["http://img.test/v2.png", "الحلقة 2", "2"],
      ["http://img.test/v3.png", "الحلقة 3", "3"],
    ]);
    // The link's images come in document order: the episode's picture, then the play button.
    const [picture, play] = [...one(details, "a.episode").querySelectorAll("img")];
    expect([picture?.getAttribute("src"), picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual(["http://img.test/e1.png", "150", "150"]);
    expect(play?.getAttribute("src")).toBe("data/Logo/helper/play-button-hover.png");
  });

  it("gives the label without items for an empty episode list", () => {
    const details = shown(BuildRShowDetails(decoded(JSON.stringify({ RShow: [show("")], Episode: [] }))));
    expect(texts(details, ".episodes-label")).toEqual(["الحلقات :"]);
    expect(details.querySelectorAll("a.episode")).toHaveLength(0);
  });

  it("links an episode only to a web address, keeping its picture for the viewer", () => {
    const details = shown(BuildRShowDetails(decoded(JSON.stringify({ RShow: [show("")], Episode: [episode(1, "javascript:alert(1)")] }))));
    const link = one(details, "a.episode");
    // The attribute has to be absent, since an anchor with an empty `href` still leads to the
    // current page.
    expect(link.hasAttribute("href")).toBe(false);
    expect(link.dataset.still).toBe("http://img.test/e1.png");
  });
});
