// Writes the pages' settings.js from MORVENA_* environment variables; nothing real is ever built in.
import { settingKeys, type Settings } from "../app/logic/platform/settings.js";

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
