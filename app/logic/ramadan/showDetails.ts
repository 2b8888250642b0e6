// Completion of the show details request: the details go in, then the page's episode links become the viewer's group.
import type { GuideResult } from "../wire/guide.js";
import { showBuilt } from "../view/render.js";
import type { ImageViewer } from "../widgets/imageViewer.js";
import { BuildRShowDetails, episodeLinks } from "./buildRShowDetails.js";

export const showDetailsContainer = "ramadan-details";

/** The details replace the container's content; an answer without a readable first show adds nothing and leaves the progress indicator up. */
export function onRShowDetailsAnswer(result: GuideResult, viewer: ImageViewer, hideProgress: () => void): void {
  if (result.kind !== "value") return;
  if (!showBuilt(document.getElementById(showDetailsContainer), BuildRShowDetails(result.value), result.value)) return;
  viewer.group(document.querySelectorAll<HTMLAnchorElement>(episodeLinks));
  hideProgress();
}
