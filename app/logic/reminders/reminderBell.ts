// The `ReminderBell`: one per airing, keyed by its schedule id, drawn as a picture or as an icon-font glyph.
import { html, type TemplateResult } from "lit/html.js";
import { stamp } from "../view/stamp.js";

/** 1 sets a reminder, 0 clears it. */
export type ReminderProcess = 0 | 1;

/** The picture look of the channel schedule, or the glyph look of the programmes at an hour. */
export type BellLook = "picture" | "glyph";

export type BellTap = (process: ReminderProcess, id: number, cid: number, seconds: number) => void;

/** What a bell's action carries besides the process. */
export interface BellAiring {
  ScheduleID: number;
  CID: number;
  startSeconds: number;
}

interface Face {
  picture: string;
  glyph: string;
  colour: string;
  label: string;
}

const faces: Record<"set" | "none", Face> = {
  none: { picture: "img/icons/ic_action_alarm_add.png", glyph: "\uE856", colour: "black", label: "اضافة تنبيه" },
  set: { picture: "img/icons/ic_action_action_alarm_on.png", glyph: "\uE858", colour: "red", label: "الغاء التنبيه" },
};

export function bellId(scheduleId: number): string {
  return `bell-${scheduleId}`;
}

/** A reminder counts as set for any value the list gives, 0 included; only null or absent means none. */
export function hasReminder(mark: number | string | null | undefined): boolean {
  return mark !== null && mark !== undefined;
}

/** A bell without a reminder offers to set one, a set bell to clear it. */
export function processFor(reminderSet: boolean): ReminderProcess {
  return reminderSet ? 0 : 1;
}

function faceOf(reminderSet: boolean): Face {
  return reminderSet ? faces.set : faces.none;
}

/** A bell's markup in each look; a row's own piece may hold it (marked `bell`) and `fillBell` it. */
export const bellMarkup: Record<BellLook, TemplateResult> = {
  picture: html`<button type="button" class="reminder-bell" data-part="bell"><img class="bell-picture" width="35" alt="" /></button>`,
  glyph: html`<button type="button" class="reminder-bell" data-part="bell"><i class="material-icons bell-glyph" aria-hidden="true"></i></button>`,
};

// Bells stand in every row of the schedule lists, so each look is cloned from one piece.
const bellPieces: Record<BellLook, () => { root: HTMLElement }> = {
  picture: stamp({}, () => bellMarkup.picture),
  glyph: stamp({}, () => bellMarkup.glyph),
};

export function ReminderBell(airing: BellAiring, reminderSet: boolean, look: BellLook, onTap: BellTap): HTMLElement {
  const { root: bell } = bellPieces[look]();
  fillBell(bell, airing, reminderSet, onTap);
  return bell;
}

/** Makes a bell's markup the airing's bell: its id, its look and the action its taps send. */
export function fillBell(bell: HTMLElement, airing: BellAiring, reminderSet: boolean, onTap: BellTap): void {
  bell.id = bellId(airing.ScheduleID);
  setBellAction(bell, processFor(reminderSet));
  drawBell(bell, reminderSet);
  bell.addEventListener("click", () => {
    onTap(bell.dataset.process === "0" ? 0 : 1, airing.ScheduleID, airing.CID, airing.startSeconds);
  });
}

/** Draws the bell's look in place; its action stays as it is. */
export function drawBell(bell: HTMLElement | null, reminderSet: boolean): void {
  if (!bell) return;
  const face = faceOf(reminderSet);
  bell.dataset.reminder = reminderSet ? "set" : "none";
  bell.setAttribute("aria-label", face.label);
  // The bell's one child is its face: a picture or a glyph.
  const shown = bell.firstElementChild;
  if (shown instanceof HTMLImageElement) shown.src = face.picture;
  else if (shown instanceof HTMLElement) {
    shown.textContent = face.glyph;
    shown.style.color = face.colour;
  }
}

/** Sets the process the bell's next tap sends. */
export function setBellAction(bell: HTMLElement | null, process: ReminderProcess): void {
  if (bell) bell.dataset.process = String(process);
}
