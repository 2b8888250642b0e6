// The set / clear request of a reminder and what its answer means.
import { get, queryOf } from "../base/guide.js";
import { requestValue } from "../base/localSettings.js";
import { readReminderAnswer, type ReminderOutcome } from "./records.js";
import type { ReminderProcess } from "./reminderBell.js";

export async function addDelNotif(process: ReminderProcess, id: number, cid: number): Promise<ReminderOutcome> {
  const query = queryOf([
    ["process", String(process)],
    ["id", String(id)],
    ["cid", String(cid)],
    ["uid", requestValue("gmailID")],
  ]);
  const result = await get("addDelNotif", query);
  console.log("addDelNotif answer", result);
  // An answer that is no JSON confirms nothing, the same as a failed request.
  return result.kind === "value" ? readReminderAnswer(result.value) : { kind: "unconfirmed" };
}
