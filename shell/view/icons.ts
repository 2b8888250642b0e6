// Material Icons glyphs by ligature name; the font is bundled with the emulator.
import { html } from "lit";

export const icon = (name: string) => html`<span class="material-icons" aria-hidden="true">${name}</span>`;
