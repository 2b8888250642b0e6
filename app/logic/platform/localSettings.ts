export type LocalKey = "gmailLogin" | "gmailID" | "gmailName" | "gmailEmail" | "gmailProfilePicture" | "gmailGender" | "Fav";

export const localSettings = {
  get(key: LocalKey): string | null {
    return window.localStorage.getItem(key);
  },
  set(key: LocalKey, value: string): void {
    window.localStorage.setItem(key, value);
  },
  remove(key: LocalKey): void {
    window.localStorage.removeItem(key);
  },
};

/** The value a request sends for a key: the stored text, or "null" when the key is absent. */
export function requestValue(key: LocalKey): string {
  return localSettings.get(key) ?? "null";
}

export function isSignedIn(): boolean {
  return localSettings.get("gmailLogin") === "true";
}
