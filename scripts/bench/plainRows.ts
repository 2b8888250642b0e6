// The same channel rows written by hand with DOM calls: the yardstick the app's row builder is measured against.
import { isOne, isSet } from "../../app/logic/wire/answer.js";
import { ImgError } from "../../app/logic/view/images.js";
import { processFor } from "../../app/logic/channels/favourite.js";
import {
  activityValues,
  countLine,
  hasSchedule,
  liveIconPath,
  newBadgePath,
  readChannelRows,
  rowIds,
  rowValues,
  type ChannelRecord,
  type ChannelRowActions,
} from "../../app/logic/channels/channelRows.js";

/**
 * One string serves both layers in stars; its five glyphs match the upper bound of 5 that stars
 * clamps to.
 */
const starRow = "\uE838\uE838\uE838\uE838\uE838";

/**
 * Text goes in through textContent, so a character such as < in a channel name stays text. Leaving
 * text out gives a node without children, ready for append.
 */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(className: string, id: string | undefined, onClick: () => void, text?: string): HTMLButtonElement {
  const node = element("button", className, text);
  // A button's default type is submit, which would send a surrounding form on a tap.
  node.type = "button";
  if (id !== undefined) node.id = id;
  node.addEventListener("click", onClick);
  return node;
}

function image(src: string, className?: string): HTMLImageElement {
  const node = document.createElement("img");
  if (className !== undefined) node.className = className;
  node.src = src;
  node.alt = "";
  // The error event is fired in a later task than the src assignment, so a listener added after
  // src still hears a failed load.
  node.addEventListener("error", ImgError());
  return node;
}

/**
 * Takes any number and shows 0 to 5: 4.5 stays 4.5, 7 becomes 5, -1 becomes 0. NaN and Infinity
 * become 0 through the isFinite test, which is needed because Math.min and Math.max would pass NaN
 * on into the label and the style.
 */
function stars(value: number): HTMLElement {
  const shown = Math.min(5, Math.max(0, Number.isFinite(value) ? value : 0));
  const display = element("span", "stars stars-rtl");
  display.setAttribute("role", "img");
  display.setAttribute("aria-label", `التقييم: ${shown} من 5`);
  display.setAttribute("style", `font-size:1em;--stars-value:${shown}`);
  const empty = element("span", "stars-empty", starRow);
  const full = element("span", "stars-full", starRow);
  empty.setAttribute("aria-hidden", "true");
  full.setAttribute("aria-hidden", "true");
  display.append(empty, full);
  return display;
}

function row(record: ChannelRecord, actions: ChannelRowActions): HTMLElement {
  const values = rowValues(record);
  const favourite = isOne(values.UserFav);
  // Shared by the logo and the name, so both open the same activity; the arguments are worked out
  // at the tap, not while the row is built.
  const open = () => actions.channelActivity(...activityValues(values));
  const article = element("article", "channel-row");
  article.id = rowIds.row(record.ID);
  const strip = element("div", "live-strip");
  if (isSet(record.CBanner)) {
    const marker = element("span", "live-marker");
    marker.dataset.live = record.CBanner ?? "";
    marker.append(image(liveIconPath, "live-icon"), "البث المباشر");
    strip.append(marker);
  }
  article.append(strip);
  if (isSet(record.NewChannel)) {
    const badge = image(newBadgePath, "new-badge");
    badge.width = 70;
    badge.alt = "جديد";
    article.append(badge);
  }
  const logo = button("channel-logo", rowIds.logo(record.ID), open);
  logo.setAttribute("aria-label", record.Name);
  const picture = image(record.Logo);
  picture.title = record.Name;
  logo.append(picture);
  const text = element("div", "channel-text");
  text.append(button("channel-name", rowIds.name(record.ID), open, record.Name), stars(Number(values.rate)));
  // UserFav is read again at each tap instead of reusing favourite, so a change made to this
  // values object since the row was built decides which process is asked for.
  const heart = button("channel-heart material-icons", rowIds.heart(record.ID), () => actions.onAddDelFavClick(processFor(isOne(values.UserFav)), values));
  const faces = element("span", "glyph-faces");
  faces.setAttribute("aria-hidden", "true");
  faces.append(element("span", "glyph-on", "\uE87D"), element("span", "glyph-off", "\uE87E"));
  heart.append(faces);
  heart.setAttribute("aria-label", "المفضلة");
  heart.setAttribute("aria-pressed", String(favourite));
  article.append(logo, text, heart);
  if (hasSchedule(record)) {
    const schedule = button("channel-schedule material-icons", undefined, () => actions.scheduleListActivity(values.id, values.name), "\uE8EF");
    schedule.setAttribute("aria-label", "دليل القناة");
    article.append(schedule);
  }
  return article;
}

/**
 * When readChannelRows gives null or undefined, the list counts as empty: a header for 0 records
 * and no rows. The rows are gathered in a fragment off the page, so replaceChildren swaps the old
 * content for the new in one step.
 */
export function plainChannelList(container: Element, answer: unknown, actions: ChannelRowActions): void {
  const records = readChannelRows(answer) ?? [];
  const fragment = document.createDocumentFragment();
  fragment.append(element("div", "channel-list-header", countLine(records.length)));
  for (const record of records) fragment.append(row(record, actions));
  container.replaceChildren(fragment);
}
