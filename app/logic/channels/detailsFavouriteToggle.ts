// The heart of the channel details: its look changes at once, the shell is told, and the service's answer settles or undoes it.
import { isSignedIn } from "../platform/localSettings.js";
import { ToastCode } from "../../../protocol/bridge.js";
import { rowIds, showHeart } from "./channelRows.js";
import type { ChannelShell } from "./channelPlugin.js";
import { addDelFav, processFor, type FavouriteProcess } from "./favourite.js";

/** The process a heart's tap sends; it changes only when an answer re-aims it. */
export function heartProcess(heart: EventTarget | null): FavouriteProcess {
  return heart instanceof HTMLElement && heart.dataset.process === "0" ? 0 : 1;
}

function heartOf(CID: number): HTMLElement | null {
  return document.getElementById(rowIds.heart(CID));
}

function setHeart(CID: number, favourite: boolean): void {
  const heart = heartOf(CID);
  if (heart) showHeart(heart, favourite);
}

function aimHeart(CID: number, process: FavouriteProcess): void {
  const heart = heartOf(CID);
  if (heart) heart.dataset.process = String(process);
}

/** The details form of `onAddDelFavClick`; the page code is taken in the callers' form and changes nothing. */
export function detailsFavouriteToggle(shell: Pick<ChannelShell, "toastShow" | "addDeleteFav">) {
  return function onAddDelFavClick(process: FavouriteProcess, CID: number, _pageCode: number): void {
    if (!isSignedIn()) {
      shell.toastShow(ToastCode.signInNeeded);
      return;
    }
    const adding = process === 1;
    setHeart(CID, adding);
    shell.addDeleteFav(process);
    void addDelFav(process, CID).then((answer) => {
      if (answer === "refused") {
        setHeart(CID, !adding);
        shell.addDeleteFav(adding ? 0 : 1);
        return;
      }
      aimHeart(CID, processFor(answer === "favourite"));
    });
  };
}
