// The set / clear request of a reminder and what its answer means.
import { joinQuery, queryOf } from "../wire/guide.js";
import type { ScreenContext } from "../page/screenContext.js";
import { requestValue } from "../platform/localSettings.js";
import { readReminderAnswer, type ReminderOutcome } from "./records.js";
import type { ReminderProcess } from "./reminderBell.js";

/** The request's four pairs, then the zone the screen shows its times in, so the record's times match the row. */
export function addDelNotifQuery(process: ReminderProcess, id: number, cid: number, clienttimezone: string): string {
  return joinQuery(
    queryOf([
      ["process", String(process)],
      ["id", String(id)],
      ["cid", String(cid)],
      ["uid", requestValue("gmailID")],
    ]),
    clienttimezone === "" ? "" : queryOf([["tz", clienttimezone]]),
  );
}

export async function addDelNotif(context: ScreenContext, process: ReminderProcess, id: number, cid: number): Promise<ReminderOutcome> {
  const query = addDelNotifQuery(process, id, cid, context.clienttimezone);
  const result = await context.guide.get("addDelNotif", query);
  console.log("addDelNotif answer", result);
  // An answer that is no JSON confirms nothing, the same as a failed request.
  return result.kind === "value" ? readReminderAnswer(result.value) : { kind: "unconfirmed" };
}
