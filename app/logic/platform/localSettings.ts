export type LocalKey = "gmailLogin" | "gmailID" | "gmailName" | "gmailEmail" | "gmailProfilePicture" | "gmailGender" | "Fav";

const changeListeners: Array<(key: LocalKey) => void> = [];

/** Runs after a key's value changed on this page (set to another value, or removed). */
export function onLocalSettingChange(listener: (key: LocalKey) => void): void {
  changeListeners.push(listener);
}

function changed(key: LocalKey, before: string | null): void {
  if (window.localStorage.getItem(key) !== before) for (const listener of changeListeners) listener(key);
}

export const localSettings = {
  get(key: LocalKey): string | null {
    return window.localStorage.getItem(key);
  },
  set(key: LocalKey, value: string): void {
    const before = window.localStorage.getItem(key);
    window.localStorage.setItem(key, value);
    changed(key, before);
  },
  remove(key: LocalKey): void {
    const before = window.localStorage.getItem(key);
    window.localStorage.removeItem(key);
    changed(key, before);
  },
};

/** The value a request sends for a key: the stored text, or "null" when the key is absent. */
export function requestValue(key: LocalKey): string {
  return localSettings.get(key) ?? "null";
}

export function isSignedIn(): boolean {
  return localSettings.get("gmailLogin") === "true";
}
