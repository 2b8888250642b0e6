// The settings a page runs with, as settings.js put them on window.
import type { SettingKey } from "../../../protocol/settings.js";

/** A setting as text; a missing or non-text value is the empty text, so the feature that needs it does nothing. */
export function setting(key: SettingKey): string {
  const value = window.MorvenaSettings?.[key];
  return typeof value === "string" ? value : "";
}

/** An address on the guide service host, e.g. `onServiceHost("data/Logo/helper/live.png")`. */
export function onServiceHost(path: string): string {
  return `${setting("serviceHost")}/${path}`;
}
