// A screen page with the standard chrome: its table row, the drawer's entries and the names the shell calls.
import type { TemplateResult } from "lit";
import { mountChrome, searchConfirm } from "./chrome.js";
import { switchFavourites } from "./favouritesMode.js";
import { createScreen, type AppObject, type ScreenHooks } from "../start/startup.js";
import type { PageName } from "../start/screens.js";

export interface ScreenPageOptions extends ScreenHooks {
  /** What the screen reloads when the shell or the favourites switch asks; most screens do nothing. */
  refreshView?: (value: unknown) => void;
  /** The button whose taps leave the page's drop-downs open (see `mountChrome`). */
  dropDownButton?: string;
  /** What the header shows in place of the title field, on a screen without one. */
  headerTitle?: TemplateResult;
}

export function startScreenPage(pageName: PageName, options: ScreenPageOptions = {}): AppObject {
  const app = createScreen(pageName, options);
  const refreshView = options.refreshView ?? (() => undefined);
  const onSwitchFavClick = (mode: number | string) => switchFavourites(mode, refreshView);
  mountChrome({
    drawer: {
      onSwitchFavClick,
      ...(pageName === "allchannels" ? {} : { satelliteActivity: () => app.satelliteActivity() }),
      ...(pageName === "notification" ? {} : { notificationActivity: () => app.notificationActivity() }),
    },
    clickBack: () => app.clickBack(),
    dropDownButton: options.dropDownButton,
    title: options.headerTitle,
  });
  Object.assign(window, { refreshView, onSwitchFavClick, ...(pageName === "notification" ? { searchConfirm } : {}) });
  app.initialize();
  return app;
}
