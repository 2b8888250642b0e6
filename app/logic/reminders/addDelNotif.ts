// The set / clear request of a reminder and what its answer means.
import { get, joinQuery, queryOf } from "../wire/guide.js";
import { page } from "../page/pageVariables.js";
import { requestValue } from "../platform/localSettings.js";
import { readReminderAnswer, type ReminderOutcome } from "./records.js";
import type { ReminderProcess } from "./reminderBell.js";

/** The request's four pairs, then the zone the screen shows its times in, so the record's times match the row. */
export function addDelNotifQuery(process: ReminderProcess, id: number, cid: number): string {
  return joinQuery(
    queryOf([
      ["process", String(process)],
      ["id", String(id)],
      ["cid", String(cid)],
      ["uid", requestValue("gmailID")],
    ]),
    page.clienttimezone === "" ? "" : queryOf([["tz", page.clienttimezone]]),
  );
}

export async function addDelNotif(process: ReminderProcess, id: number, cid: number): Promise<ReminderOutcome> {
  const query = addDelNotifQuery(process, id, cid);
  const result = await get("addDelNotif", query);
  console.log("addDelNotif answer", result);
  // An answer that is no JSON confirms nothing, the same as a failed request.
  return result.kind === "value" ? readReminderAnswer(result.value) : { kind: "unconfirmed" };
}
