export const settingKeys = [
  "serviceHost",
  "googleClientId",
  "googleClientSecret",
  "googleRedirectUri",
  "googleAccountsHost",
  "googleApiHost",
  "facebookAppId",
  "analyticsId",
  "webDomain",
  "websiteUrl",
  "twitterHandle",
  "newsAuthorPlaceholder",
  "facebookPageUrl",
  "twitterPageUrl",
  "keepLastAnswers",
] as const;

export type SettingKey = (typeof settingKeys)[number];
export type Settings = Record<SettingKey, string>;

declare global {
  interface Window {
    MorvenaSettings?: Partial<Record<string, unknown>>;
  }
}

/** A setting as text; a missing or non-text value is the empty text, so the feature that needs it does nothing. */
export function setting(key: SettingKey): string {
  const value = window.MorvenaSettings?.[key];
  return typeof value === "string" ? value : "";
}

/** An address on the guide service host, e.g. `onServiceHost("data/Logo/helper/live.png")`. */
export function onServiceHost(path: string): string {
  return `${setting("serviceHost")}/${path}`;
}
