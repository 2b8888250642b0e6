/*
 * Draws a channel's test card as one SVG text, with all movement done by SVG animation elements,
 * so it plays in a plain `img` without script. The bars are built first and then placed in the
 * outer template, together with the channel's name and id.
 */
import { markup } from "../http/markup.js";
import type { LiveChannelRow } from "./live-queries.js";

const WIDTH = 640;
/**
 * Leaves 120 of the 360 units below the bars for the texts and the seconds dial, which spans y 262
 * to 338.
 */
const BARS_HEIGHT = 240;
const BAR_COLOURS = ["#c0c0c0", "#c0c000", "#00c0c0", "#00c000", "#c000c0", "#c00000", "#0000c0"];

/** The sample channels' "stream": an animated test card (colour bars, a sweeping line, a blinking live mark, a seconds hand). */
export function testCardSvg(channel: Pick<LiveChannelRow, "id" | "name">): string {
  // 640 / 7 is about 91.43, so the fourth bar (index 3) starts near x 274.29.
  const barWidth = WIDTH / BAR_COLOURS.length;
  // Each bar stays a markup value, since plain strings such as the channel's name are escaped when
  // placed.
  const bars = BAR_COLOURS.map((colour, i) => markup`<rect x="${i * barWidth}" width="${barWidth}" height="${BARS_HEIGHT}" fill="${colour}"/>`);
  return markup`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} 360" width="${WIDTH}" height="360" font-family="Cairo, Tahoma, sans-serif">
<rect width="${WIDTH}" height="360" fill="#000"/>
${bars}
<rect y="0" width="10" height="${BARS_HEIGHT}" fill="#fff" opacity="0.7"><animate attributeName="x" from="-10" to="${WIDTH}" dur="3s" repeatCount="indefinite"/></rect>
<g><rect x="516" y="16" width="108" height="36" rx="8" fill="#d00000"/><text x="570" y="42" font-size="22" fill="#fff" text-anchor="middle">مباشر</text>
<animate attributeName="opacity" values="1;0.25;1" dur="1.2s" repeatCount="indefinite"/></g>
<text x="340" y="290" font-size="34" fill="#fff" text-anchor="middle" direction="rtl">${channel.name}</text>
<text x="340" y="330" font-size="18" fill="#9a9a9a" text-anchor="middle" direction="rtl">بث تجريبي · قناة رقم ${channel.id}</text>
<circle cx="60" cy="300" r="38" fill="none" stroke="#fff" stroke-width="3"/>
<line x1="60" y1="300" x2="60" y2="268" stroke="#fff" stroke-width="3" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 60 300" to="360 60 300" dur="60s" repeatCount="indefinite"/></line>
</svg>
`.text;
}
