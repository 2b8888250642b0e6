// `onDelNotifClick` of the reminders screen: the row goes at once and comes back unless the service deleted it.
import { getText, queryOf } from "../wire/guide.js";
import { requestValue } from "../platform/localSettings.js";

export function reminderRowId(scheduleId: number): string {
  return `reminder-${scheduleId}`;
}

/** "0" means deleted, as text or as a number; anything else, no answer included, means it was not. */
export function isDeleteConfirmed(text: string | undefined): boolean {
  const answer = text?.trim();
  return answer === "0" || answer === '"0"';
}

export async function delNotif(scheduleId: number, notificationId: number): Promise<boolean> {
  const query = queryOf([
    ["sid", String(scheduleId)],
    ["nid", String(notificationId)],
    ["uid", requestValue("gmailID")],
  ]);
  const text = await getText("delNotif", query);
  console.log("delNotif answer", text);
  return isDeleteConfirmed(text);
}

export type DeleteTap = (scheduleId: number, notificationId: number) => void;

/** `onDeleted` runs once the service has confirmed, after the row (and its emptied date group) is gone. */
export function createReminderDelete(onDeleted: (scheduleId: number) => void): DeleteTap {
  return function onDelNotifClick(scheduleId, notificationId) {
    const row = document.getElementById(reminderRowId(scheduleId));
    if (!row) return;
    row.hidden = true;
    void delNotif(scheduleId, notificationId).then((deleted) => {
      if (!deleted) {
        row.hidden = false;
        return;
      }
      const group = row.closest(".day-group");
      row.remove();
      if (group && !group.querySelector(".reminder-row")) group.remove();
      onDeleted(scheduleId);
    });
  };
}
