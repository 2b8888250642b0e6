// The heart of the channel lists: its look changes at once, and the service's answer settles or undoes it.
import { isSignedIn, localSettings } from "../platform/localSettings.js";
import { ToastCode } from "../../../protocol/bridge.js";
import { rowIds, showHeart, type ChannelRowActions } from "./channelRows.js";
import { addDelFav, type FavouriteProcess } from "./favourite.js";

export interface ListFavouriteHooks {
  toastShow(code: ToastCode): void;
  /** A removal the service confirmed in the custom mode; the channel list takes the row off and recounts. */
  onRowRemoved?(row: HTMLElement): void;
}

/** Only the default mode ("0") lists channels that are not favourites; any other mode lists favourites only. */
function listsFavouritesOnly(): boolean {
  return localSettings.get("Fav") !== "0";
}

// Parts are looked up by channel id at each step, so an answer reaches the row shown when it arrives.
function setHeart(id: number, favourite: boolean): void {
  const heart = document.getElementById(rowIds.heart(id));
  if (heart) showHeart(heart, favourite);
}

function setRowHidden(id: number, hidden: boolean): HTMLElement | null {
  const row = document.getElementById(rowIds.row(id));
  if (row) row.hidden = hidden;
  return row;
}

/** The look a tap gives at once, and how to take it back. */
function tapLook(process: FavouriteProcess, id: number, favouritesOnly: boolean) {
  if (process === 0 && favouritesOnly) return { change: () => setRowHidden(id, true), undo: () => setRowHidden(id, false) };
  const filled = process === 1;
  return { change: () => setHeart(id, filled), undo: () => setHeart(id, !filled) };
}

/** The list form of `onAddDelFavClick`; several hearts may be in flight, each settled by its own answer. */
export function listFavouriteToggle(hooks: ListFavouriteHooks): ChannelRowActions["onAddDelFavClick"] {
  return function onAddDelFavClick(process, values) {
    if (!isSignedIn()) {
      hooks.toastShow(ToastCode.signInNeeded);
      return;
    }
    const favouritesOnly = listsFavouritesOnly();
    const look = tapLook(process, values.id, favouritesOnly);
    look.change();
    void addDelFav(process, values.id).then((answer) => {
      if (answer === "refused") {
        look.undo();
        return;
      }
      // The answer is the channel's state: the heart's tap and the row's links now carry it.
      const favourite = answer === "favourite";
      values.UserFav = favourite ? 1 : 0;
      if (!favourite && favouritesOnly) {
        const row = setRowHidden(values.id, true);
        if (row) hooks.onRowRemoved?.(row);
        return;
      }
      setRowHidden(values.id, false);
      setHeart(values.id, favourite);
    });
  };
}
