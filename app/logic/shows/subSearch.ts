// A show's airings screen: the name and picture from the parameters, then the list of airings added once below them.
import { callShell, commonShell } from "../platform/bridge.js";
import type { GuideResult } from "../wire/guide.js";
import { showPictureIn } from "../view/images.js";
import type { ScreenParams } from "../wire/params.js";
import { replaceContent } from "../view/render.js";
import { showActivityArgs } from "../lists/showLink.js";
import { buildSubSearch } from "./buildSubSearch.js";
import { readShowAirings } from "./records.js";

/** The screen's `app` wrappers, one per action of its bridge service `SearchSubPlugin`. */
export const searchSubShell = {
  ...commonShell("SearchSubPlugin"),
  showActivity: (sid: string, cid: string, sname: string, sphoto: string) =>
    callShell("SearchSubPlugin", "showActivity", showActivityArgs(sid, cid, sname, sphoto)),
};

export type SearchSubShell = typeof searchSubShell;

export const subSearchIds = { name: "subsearch-name", photo: "subsearch-photo", list: "subsearch-list" } as const;

function showPhoto(address: string): void {
  const photo = document.getElementById(subSearchIds.photo);
  if (photo instanceof HTMLImageElement) showPictureIn(photo, address);
}

export function subSearchScreen(shell: SearchSubShell) {
  /** From the parameters: the name line, and the picture when a second pair is there. */
  function showHeader({ values: [name, photo] }: ScreenParams): void {
    const nameLine = document.getElementById(subSearchIds.name);
    if (nameLine) nameLine.textContent = name ?? "";
    if (photo !== undefined) showPhoto(photo);
  }

  /** The list goes in once; whatever the outcome, nothing else will come, so the progress indicator goes away. */
  function onSubSearchAnswer(result: GuideResult): void {
    const airings = result.kind === "value" ? readShowAirings(result.value) : undefined;
    const list = document.getElementById(subSearchIds.list);
    if (airings && list) {
      replaceContent(list, buildSubSearch(airings, shell));
      if (airings[0]) showPhoto(airings[0].ShowPhoto);
    } else console.log("airings not shown", result);
    shell.progressBar();
  }

  return { showHeader, onSubSearchAnswer };
}
