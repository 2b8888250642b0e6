// Our star widget: a read-only display and an input, 0 to 5 stars in steps of 1, drawn as two layers of glyphs.
import { html, type TemplateResult } from "lit/html.js";
import { stamp } from "../view/stamp.js";
import "../../styles/stars.css";

export const starRange = { min: 0, max: 5, step: 1 } as const;

/** The side the stars fill from: right to left for displays, left to right for the rating input. */
export type StarFill = "rtl" | "ltr";

export interface StarOptions {
  /** Height of one star, in em. */
  size?: number;
  fill?: StarFill;
  /** Accessible name of the control. */
  label?: string;
}

export function clampStars(value: number): number {
  return Number.isFinite(value) ? Math.min(starRange.max, Math.max(starRange.min, value)) : starRange.min;
}

function valueText(value: number): string {
  return `${value} من ${starRange.max}`;
}

function look(size: number, value: number): string {
  return `font-size:${size}em;--stars-value:${value}`;
}

// Each control is a row of five Material Icons stars (U+E838) with the same row laid over it, clipped to
// the value; the glyphs stand in the markup itself, so they are cloned rather than bound.
/** The two rows of glyphs inside every star control. */
export const starLayers = html`<span class="stars-empty" aria-hidden="true">\uE838\uE838\uE838\uE838\uE838</span
  ><span class="stars-full" aria-hidden="true">\uE838\uE838\uE838\uE838\uE838</span>`;

// A display stands in every row of the channel lists, so it is cloned from one piece.
const displayPiece = stamp({}, () => html`<span role="img">${starLayers}</span>`);

/** Read-only stars; a fractional value (3.6) fills part of a star. */
export function starDisplay(value: number, options: StarOptions = {}): HTMLElement {
  const { root } = displayPiece();
  drawStarDisplay(root, value, options);
  return root;
}

/** Draws a display on an element holding the two layers (`starLayers`), such as one in a row's own piece. */
export function drawStarDisplay(display: HTMLElement, value: number, options: StarOptions = {}): void {
  const { size = 1, fill = "rtl", label = "التقييم" } = options;
  const shown = clampStars(value);
  display.className = `stars stars-${fill}`;
  display.setAttribute("aria-label", `${label}: ${valueText(shown)}`);
  display.setAttribute("style", look(size, shown));
}

/**
 * A star input (a slider of whole stars): tap or click a star, or use the arrow keys, Home, End and the
 * digits. It keeps the value chosen last and reports each change; render it once.
 */
export function starInput(value: number, onChange: (value: number) => void, options: StarOptions = {}): TemplateResult {
  const { size = 2, fill = "ltr", label = "تقييمي" } = options;
  const start = Math.round(clampStars(value) / starRange.step) * starRange.step;
  const choose = (control: HTMLElement, next: number) => {
    if (next === currentValue(control)) return;
    showValue(control, next);
    onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const control = event.currentTarget as HTMLElement;
    const next = keyedValue(event.key, currentValue(control), fill);
    if (next === undefined) return;
    event.preventDefault();
    choose(control, next);
  };
  const onClick = (event: MouseEvent) => {
    const control = event.currentTarget as HTMLElement;
    const star = starUnderPointer(event.clientX, control.getBoundingClientRect(), fill);
    if (star !== undefined) choose(control, star);
  };
  return html`<span
    class="stars stars-input stars-${fill}"
    role="slider"
    tabindex="0"
    aria-label=${label}
    aria-valuemin=${starRange.min}
    aria-valuemax=${starRange.max}
    aria-valuenow=${start}
    aria-valuetext=${valueText(start)}
    style=${look(size, start)}
    @keydown=${onKeyDown}
    @click=${onClick}
    >${starLayers}</span
  >`;
}

function currentValue(control: HTMLElement): number {
  return Number(control.getAttribute("aria-valuenow"));
}

function showValue(control: HTMLElement, value: number): void {
  control.setAttribute("aria-valuenow", String(value));
  control.setAttribute("aria-valuetext", valueText(value));
  control.style.setProperty("--stars-value", String(value));
}

/** Keys move by one step; the arrow pointing the way the stars fill adds one. */
function keyedValue(key: string, current: number, fill: StarFill): number | undefined {
  const forward = fill === "ltr" ? "ArrowRight" : "ArrowLeft";
  const back = fill === "ltr" ? "ArrowLeft" : "ArrowRight";
  if (key === forward || key === "ArrowUp") return clampStars(current + starRange.step);
  if (key === back || key === "ArrowDown") return clampStars(current - starRange.step);
  if (key === "Home") return starRange.min;
  if (key === "End") return starRange.max;
  if (/^[0-9]$/.test(key) && Number(key) <= starRange.max) return Number(key);
  return undefined;
}

/** The star under a tap, counted from the side the stars fill from: 1 to 5. */
function starUnderPointer(x: number, box: DOMRect, fill: StarFill): number | undefined {
  if (box.width <= 0) return undefined;
  const along = fill === "ltr" ? x - box.left : box.right - x;
  return Math.min(starRange.max, Math.max(1, Math.ceil((along / box.width) * starRange.max)));
}
