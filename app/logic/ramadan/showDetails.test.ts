/*
 * Checks how onRShowDetailsAnswer treats each kind of result: a readable show fills the container,
 * hands its episode links to the viewer and hides the progress, and anything else does none of
 * these. Each test starts from an empty container; `run` passes the result in with fakes for the
 * viewer and the progress, and the test then looks at the container and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GuideResult } from "../wire/guide.js";
import { decoded, one } from "../testing/dom.js";
import { present } from "../testing/present.js";
import type { ImageViewer } from "../widgets/imageViewer.js";
import { onRShowDetailsAnswer, showDetailsContainer } from "./showDetails.js";

const show = { RShowID: 1, RShowName: "برنامج", RShowPhoto: "http://img.test/1.png", RShowInfo: "نبذة" };
const container = () => one(document, `#${showDetailsContainer}`);

beforeEach(() => {
  // The code under test finds the container by its id in the document, so a fresh one replaces
  // whatever the last test drew.
  document.body.replaceChildren(Object.assign(document.createElement("div"), { id: showDetailsContainer }));
});

function run(result: GuideResult) {
  // `group` is the one viewer member this path calls, so a single fake method is enough behind the
  // cast.
  const viewer = { group: vi.fn() } as unknown as ImageViewer & { group: ReturnType<typeof vi.fn> };
  const hideProgress = vi.fn();
  onRShowDetailsAnswer(result, viewer, hideProgress);
  return { viewer, hideProgress };
}

describe("onRShowDetailsAnswer", () => {
  // The first two cases stop at the check of `kind`. The other two carry a value but yield no
  // first show, so nothing is built.
  it.each<[string, GuideResult]>([
    ["a failed request", { kind: "failed" }],
    ["an empty answer", { kind: "none" }],
    ["an empty RShow list", { kind: "value", value: decoded('{"RShow":"[]","Episode":"[]"}') }],
    ["an answer that is no object", { kind: "value", value: decoded("[1]") }],
  ])("adds nothing for %s and leaves the progress up", (_case, result) => {
    const { viewer, hideProgress } = run(result);
    expect(container().childElementCount).toBe(0);
    expect(viewer.group).not.toHaveBeenCalled();
    expect(hideProgress).not.toHaveBeenCalled();
  });

  it("hands every episode link to the viewer as one group after the details are in", () => {
    const episodes = [1, 2].map((id) => ({
      EpisodeID: id,
      EpisodeName: `ح ${id}`,
      EpisodePhoto: "http://img.test/e.png",
      EpisodeVideo: "http://img.test/v.png",
    }));
    const { viewer, hideProgress } = run({ kind: "value", value: decoded(JSON.stringify({ RShow: [show], Episode: episodes })) });
    const group = [...(present(viewer.group.mock.calls[0], "a group handed to the viewer")[0] as Iterable<Element>)];
    expect(group.map((link) => link.getAttribute("title"))).toEqual(["ح 1", "ح 2"]);
    // The viewer gets the result of a document query, which would be empty if it ran before the
    // details were added; links inside the container confirm the order.
    expect(group.every((link) => container().contains(link))).toBe(true);
    expect(hideProgress).toHaveBeenCalledOnce();
  });
});
