import { closeMenu } from "./chrome.js";
import { localSettings } from "../platform/localSettings.js";

/** The drawer's favourites switch: closes the drawer, stores the mode, then lets the screen refresh. */
export function switchFavourites(mode: number | string, refreshView: (value: unknown) => void): void {
  closeMenu();
  localSettings.set("Fav", String(mode));
  refreshView(0);
}
