// The `ReminderBell`: one per airing, keyed by its schedule id, drawn as a picture or as an icon-font glyph.
import { html, type TemplateResult } from "lit";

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

function faceMarkup(look: BellLook, face: Face): TemplateResult {
  return look === "picture"
    ? html`<img class="bell-picture" src=${face.picture} width="35" alt="" />`
    : html`<i class="material-icons bell-glyph" style=${`color:${face.colour}`} aria-hidden="true">${face.glyph}</i>`;
}

export function ReminderBell(airing: BellAiring, reminderSet: boolean, look: BellLook, onTap: BellTap): TemplateResult {
  const face = faceOf(reminderSet);
  const tap = (event: Event) => {
    const bell = event.currentTarget as HTMLElement;
    onTap(bell.dataset.process === "0" ? 0 : 1, airing.ScheduleID, airing.CID, airing.startSeconds);
  };
  return html`<button
    type="button"
    id=${bellId(airing.ScheduleID)}
    class="reminder-bell"
    data-reminder=${reminderSet ? "set" : "none"}
    data-process=${processFor(reminderSet)}
    aria-label=${face.label}
    @click=${tap}
  >
    ${faceMarkup(look, face)}
  </button>`;
}

/** Draws the bell's look in place; its action stays as it is. */
export function drawBell(bell: HTMLElement | null, reminderSet: boolean): void {
  if (!bell) return;
  const face = faceOf(reminderSet);
  bell.dataset.reminder = reminderSet ? "set" : "none";
  bell.setAttribute("aria-label", face.label);
  const picture = bell.querySelector<HTMLImageElement>(".bell-picture");
  if (picture) picture.src = face.picture;
  const glyph = bell.querySelector<HTMLElement>(".bell-glyph");
  if (glyph) {
    glyph.textContent = face.glyph;
    glyph.style.color = face.colour;
  }
}

/** Sets the process the bell's next tap sends. */
export function setBellAction(bell: HTMLElement | null, process: ReminderProcess): void {
  if (bell) bell.dataset.process = String(process);
}
