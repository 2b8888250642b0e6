// A screen page with the standard chrome: its table row, the drawer's entries and the names the shell calls.
import type { TemplateResult } from "lit/html.js";
import { mountChrome, searchConfirm } from "../page/chrome.js";
import { switchFavourites } from "../page/favouritesMode.js";
import { createScreen, type AppObject, type HooksOf, type ScreenHooks } from "./startup.js";
import { screenOf, type PageName } from "../../../protocol/pages.js";

export interface ScreenPageOptions extends ScreenHooks {
  /** What the screen reloads when the shell or the favourites switch asks; most screens do nothing. */
  refreshView?: (value: unknown) => void;
  /** The button whose taps leave the page's drop-downs open (see `mountChrome`). */
  dropDownButton?: string;
  /** What the header shows in place of the title field, on a screen without one. */
  headerTitle?: TemplateResult;
}

export function startScreenPage(pageName: PageName, makeOptions: HooksOf<ScreenPageOptions> = {}): AppObject {
  const row = screenOf(pageName);
  let options: ScreenPageOptions = {};
  const app = createScreen(pageName, (context) => (options = typeof makeOptions === "function" ? makeOptions(context) : makeOptions));
  const refreshView = options.refreshView ?? (() => undefined);
  const onSwitchFavClick = (mode: number | string) => switchFavourites(mode, refreshView);
  mountChrome({
    drawer: {
      onSwitchFavClick,
      ...(row.drawerSelf === "satelliteActivity" ? {} : { satelliteActivity: () => app.satelliteActivity?.() }),
      ...(row.drawerSelf === "notificationActivity" ? {} : { notificationActivity: () => app.notificationActivity?.() }),
    },
    clickBack: () => app.clickBack?.(),
    dropDownButton: options.dropDownButton,
    title: options.headerTitle,
  });
  Object.assign(window, { refreshView, onSwitchFavClick, ...(row.searchConfirm ? { searchConfirm } : {}) });
  app.initialize();
  return app;
}
