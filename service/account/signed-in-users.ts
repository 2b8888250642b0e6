import type { GuideDatabase } from "../db/database.js";

/**
 * Whether an id may change favourites and ratings: a user we know whose last registration is not a sign-out.
 * Users of the sample data never registered, and count as signed in.
 */
export function signedInUsers(db: GuideDatabase) {
  const signedIn = db.prepare<{ id: string }, { found: 1 }>(`
    SELECT 1 AS found FROM users u
    WHERE u.id = @id
      AND COALESCE((SELECT s.event FROM sign_ins s WHERE s.user_id = u.id ORDER BY s.id DESC LIMIT 1), 'sign-in') <> 'sign-out'`);

  return { isSignedIn: (id: string) => signedIn.get({ id }) !== undefined };
}
