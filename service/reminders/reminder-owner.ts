import { signedInUsers } from "../account/signed-in-users.js";
import type { GuideDatabase } from "../db/database.js";
import { requestUser, type UserParams } from "../http/guide-params.js";

/** Reads the user whose reminders a request sees or changes: a signed-in user, or null for anyone else. */
export function reminderOwner(db: GuideDatabase): (params: UserParams) => string | null {
  const users = signedInUsers(db);
  return (params) => {
    const id = requestUser(params);
    return id !== null && users.isSignedIn(id) ? id : null;
  };
}
