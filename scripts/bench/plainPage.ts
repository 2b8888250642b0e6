// The yardstick of the whole-page bench: on the shell's ready event it fetches the same answer as the screen and
// builds the same rows with createElement, then sends the screen's render signal.
import "../../app/styles/native.css";
import "../../app/styles/page.css";
import "../../app/styles/channels.css";
import "../../app/styles/home.css";
import "../../app/styles/schedule.css";
import "../../app/styles/search.css";
import type { FeedItem, ScheduleEntry, ShowResult } from "../../protocol/records.js";
import { benchScreens, type BenchScreen, type BenchSetup } from "./pageFixtures.js";
import { plainShowItem } from "./plainSearch.js";
import { element, plainChannelList } from "./plainRows.js";
// The shell's bridge on window, as the pages know it.
import type {} from "../../app/logic/platform/bridge.js";

/**
 * One shared empty handler: the rows still pay for attaching their listeners, while a tap does
 * nothing.
 */
const noAction = () => undefined;
const channelActions = { channelActivity: noAction, scheduleListActivity: noAction, onAddDelFavClick: noAction };

function icon(code: string): HTMLElement {
  const node = element("i", "material-icons", code);
  node.setAttribute("aria-hidden", "true");
  return node;
}

function picture(src: string, className: string): HTMLImageElement {
  const node = element("img", className);
  node.src = src;
  node.alt = "";
  node.loading = "lazy";
  return node;
}

/**
 * The card is put together while detached and returned to the caller, so building it does not
 * touch the document.
 */
function storyCard(item: FeedItem): HTMLElement {
  const card = element("article", "feed-card source-card story-card");
  const source = element("header", "card-source");
  source.append(icon("\uE639"), element("span", "", item.Source));
  const body = element("button", "card-body");
  body.type = "button";
  body.addEventListener("click", noAction);
  body.append(element("span", "card-title", item.Title), element("span", "card-text", item.Description));
  const footer = element("footer", "card-footer");
  const stamp = element("span", "card-stamp");
  stamp.append(icon("\uE192"), element("span", "", item.TimeFormat));
  const share = element("button", "card-share");
  share.type = "button";
  share.setAttribute("aria-label", "share");
  share.addEventListener("click", noAction);
  share.append(icon("\uE80D"));
  footer.append(stamp, share);
  card.append(source, picture(item.Image, "card-picture"), body, footer);
  return card;
}

/**
 * Only Feed is read from the answer. The two side columns stay empty but are still created, giving
 * the main column its place between them.
 */
function feed(container: Element, answer: { Feed: FeedItem[] }): void {
  const main = element("div", "news-main");
  for (const item of answer.Feed) main.append(storyCard(item));
  const layout = element("div", "news-layout");
  layout.append(element("aside", "news-side news-side-start"), main, element("aside", "news-side news-side-end"));
  // The finished layout enters the page in one step, so the timing script's observer finds all the
  // cards at once instead of a growing count.
  container.replaceChildren(layout);
}

function scheduleRow(entry: ScheduleEntry): HTMLElement {
  const row = element("tr", "schedule-row");
  row.id = `airing-${entry.ScheduleID}`;
  const photoButton = element("button", "photo-button");
  photoButton.type = "button";
  photoButton.addEventListener("click", noAction);
  const photo = element("img", "circle");
  photo.src = entry.ShowPhoto;
  photo.alt = entry.ShowName;
  photo.title = entry.ShowName;
  photoButton.append(photo);
  const name = element("button", "name-button", entry.ShowName);
  name.type = "button";
  name.addEventListener("click", noAction);
  // Compared with null and undefined rather than by truthiness, since 0 is a valid id: the first
  // fixture entry has NotificationID 0 and must show a set bell.
  const set = entry.NotificationID !== null && entry.NotificationID !== undefined;
  const bell = element("button", "reminder-bell");
  bell.type = "button";
  bell.id = `bell-${entry.ScheduleID}`;
  bell.dataset.reminder = set ? "set" : "none";
  bell.dataset.process = set ? "0" : "1";
  bell.setAttribute("aria-label", set ? "الغاء التنبيه" : "اضافة تنبيه");
  bell.addEventListener("click", noAction);
  const bellPicture = element("img", "bell-picture");
  bellPicture.src = set ? "img/icons/ic_action_action_alarm_on.png" : "img/icons/ic_action_alarm_add.png";
  bellPicture.width = 35;
  bellPicture.alt = "";
  bell.append(bellPicture);
  // The lines below fill cells 1 to 3 by position, so a change in this order has to be carried
  // through to those indexes.
  const cells = [element("td", "start-time", entry.startLocalTime), element("td", "show-photo"), element("td", "show-name"), element("td", "bell-cell")];
  cells[1]!.append(photoButton);
  cells[2]!.append(name);
  cells[3]!.append(bell);
  row.append(...cells);
  return row;
}

/**
 * Starts a new group whenever ShowDate differs from the entry before, so the entries must arrive
 * with each day together; a day that came back later would get a second header. With 100 fixture
 * entries the groups hold 48, 48 and 4 rows. Headers lack the schedule-row class and so do not
 * count towards the awaited rows.
 */
function schedule(container: Element, entries: ScheduleEntry[]): void {
  const table = element("table", "schedule-table fade-in");
  let group: HTMLElement | undefined;
  let day: string | undefined;
  for (const entry of entries) {
    // The test for a missing group covers the first entry even if its ShowDate is undefined, and
    // lets the compiler treat group as assigned further down.
    if (entry.ShowDate !== day || !group) {
      day = entry.ShowDate;
      group = element("tbody", "day-group");
      const header = element("tr", "date-header");
      const cell = element("th", "", day);
      // Spans the four cells that scheduleRow puts in a row.
      cell.colSpan = 4;
      header.append(cell);
      group.append(header);
      // The group joins the table before its rows do, which costs no layout because the table is
      // still outside the document.
      table.append(group);
    }
    group.append(scheduleRow(entry));
  }
  container.replaceChildren(table);
}

async function answerTo(setup: BenchSetup): Promise<unknown> {
  // The bench site picks its answer by path, so the query does not change which operation is
  // served.
  const response = await fetch(`http://bench.local/admin/webservices/core/${setup.operation}?bench`);
  return JSON.parse(await response.text()) as unknown;
}

/**
 * Search is left out of the type because its page waits for the shell's call instead of building
 * on the ready event.
 */
async function onReady(screen: Exclude<BenchScreen, "search">): Promise<void> {
  const setup = benchScreens[screen];
  // Started but not awaited yet, so the request is already under way while the history entry is
  // pushed.
  const request = answerTo(setup);
  // The home screen records its tab in the history right after asking, as any page doing its job would.
  if (screen === "feed") history.pushState(null, "", `${location.search}&selection=1&from=0&to=16`);
  const answer = await request;
  const container = document.getElementById("content")!;
  if (screen === "feed") feed(container, answer as { Feed: FeedItem[] });
  else if (screen === "schedule") schedule(container, answer as ScheduleEntry[]);
  else plainChannelList(container, answer, channelActions);
  window.cordova?.exec(noAction, noAction, "BenchPlugin", setup.done.signal, ["0"]);
}

/** The search screen's part: the shell starts a search once the page is up, and its results fill the list. */
async function searchShows(): Promise<void> {
  // The search arguments from the shell are not used: the answer is the fixed one for the search
  // operation, whatever text was asked for.
  const answer = (await answerTo(benchScreens.search)) as { Show: ShowResult[] };
  const list = element("div", "search-list");
  // The search selector in benchScreens looks for items inside this id; without it no item would
  // count and the load would time out.
  list.id = "search-list";
  // All items go into the detached list in one call, and the list then replaces the content in a
  // single change.
  list.append(...answer.Show.map((show) => plainShowItem(show, { onTap: noAction })));
  document.getElementById("content")!.replaceChildren(list);
}

/**
 * The address must carry a key of benchScreens as its screen parameter; the cast does not check
 * it.
 */
const screen = new URLSearchParams(location.search).get("screen") as BenchScreen;
// Either hook has to be in place before DOMContentLoaded, when the shell script sends the ready
// event once and then calls doSearchActivity. That call is optional, so a function set later would
// be skipped without an error.
if (screen === "search") Object.assign(window, { doSearchActivity: () => void searchShows() });
else document.addEventListener("deviceready", () => void onReady(screen));
