/*
 * Stores what the pages register about a user in two tables: one row per user, and one growing
 * list of events. The statements are prepared when the function is called, and the returned
 * register picks among them by the form's event. The caller supplies the time.
 */
import { immediate, type GuideDatabase } from "../db/database.js";
import type { SessionForm } from "./session-form.js";

/** The account writes, prepared once per database. */
export function accountQueries(db: GuideDatabase) {
  const addUser = db.prepare<{ id: string }>("INSERT INTO users (id) VALUES (@id) ON CONFLICT (id) DO NOTHING");
  // A later profile replaces all three values, so a null in it clears what was stored before.
  const saveProfile = db.prepare<{ id: string; name: string | null; email: string | null; picture: string | null }>(`
    INSERT INTO users (id, name, email, picture) VALUES (@id, @name, @email, @picture)
    ON CONFLICT (id) DO UPDATE SET name = excluded.name, email = excluded.email, picture = excluded.picture`);
  const userExists = db.prepare<{ id: string }, { found: 1 }>("SELECT 1 AS found FROM users WHERE id = @id");
  const addSignInEvent = db.prepare<{ id: string; event: SessionForm["event"]; atMs: number }>(
    "INSERT INTO sign_ins (user_id, event, at_ms) VALUES (@id, @event, @atMs)",
  );

  /** Stores one registration; a sign-out of a user we never saw leaves nothing behind. */
  const register = immediate(db, (form: SessionForm, atMs: number) => {
    // A known id is left as it is, so a plain sign-in keeps the stored profile.
    if (form.event === "sign-in") addUser.run({ id: form.id });
    if (form.event === "profile") saveProfile.run({ id: form.id, name: form.name, email: form.email, picture: form.picture });
    // Returning here also skips the event insert below.
    if (form.event === "sign-out" && !userExists.get({ id: form.id })) return;
    addSignInEvent.run({ id: form.id, event: form.event, atMs });
  });

  return { register: (form: SessionForm, atMs: number) => register(form, atMs) };
}
