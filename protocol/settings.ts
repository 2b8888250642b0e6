// The settings every program runs with, read from MORVENA_* environment variables; nothing real is ever built in.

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

/** settings.js puts the settings on window; a page reads each as text. */
declare global {
  interface Window {
    MorvenaSettings?: Partial<Record<string, unknown>>;
  }
}

/** `serviceHost` is read from MORVENA_SERVICE_HOST, `googleClientId` from MORVENA_GOOGLE_CLIENT_ID, and so on. */
export function environmentName(key: string): string {
  return `MORVENA_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

export function settingsFromEnvironment(env: Record<string, string | undefined>): Settings {
  const settings = {} as Settings;
  for (const key of settingKeys) settings[key] = env[environmentName(key)] ?? "";
  settings.serviceHost = settings.serviceHost.replace(/\/+$/, "");
  return settings;
}

export function settingsScript(settings: Settings): string {
  return `window.MorvenaSettings = ${JSON.stringify(settings, null, 2)};\n`;
}
