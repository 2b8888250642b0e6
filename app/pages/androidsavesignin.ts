// Headless page through which the shell changes the stored settings without showing a screen.
import { reportPageView } from "../logic/platform/analytics.js";
import { localSettings } from "../logic/platform/localSettings.js";
import { forgetKeptAnswers, forgetOnAccountChange } from "../logic/kept/forget.js";
import { rawQueryText } from "../logic/wire/params.js";

/** The text between the query's first and second "="; a query without "=" stores nothing. */
export function favouritesModeOf(raw: string): string | undefined {
  const parts = raw.split("=");
  return parts.length > 1 ? parts[1] : undefined;
}

const app = {
  initialize() {
    app.bindEvents();
  },
  bindEvents() {
    document.addEventListener("deviceready", () => app.onDeviceReady(), false);
  },
  onDeviceReady() {
    app.receivedEvent();
  },
  receivedEvent() {
    const mode = favouritesModeOf(rawQueryText());
    if (mode !== undefined) localSettings.set("Fav", mode);
  },
};

Object.assign(window, {
  app,
  onSwitchFavClick: (mode: number | string) => localSettings.set("Fav", String(mode)),
  refreshView: () => undefined,
  SaveSignIn: (userID: string) => {
    localSettings.set("gmailLogin", "true");
    localSettings.set("gmailID", String(userID));
  },
  doLogout: () => {
    localSettings.set("gmailLogin", "false");
    localSettings.remove("gmailID");
    localSettings.remove("Fav");
    forgetKeptAnswers();
  },
});
forgetOnAccountChange();
reportPageView();
app.initialize();
