// What sharing an airing from its details carries: the link, the description, the picture and the shell's text.
import { onServiceHost } from "../platform/settings.js";
import { checkURL } from "../page/share.js";
import type { ShowDetailsRecord } from "./records.js";

/** The airing's start and end, its line break written as the mark "<br>" since the text leaves the screen. */
function timeText(details: ShowDetailsRecord): string {
  return `${details.ShowDate} ${details.StartTime}<br>${details.EndDate} ${details.EndTime}`;
}

/** The show picture when it is a picture address, else the channel logo on the service host. */
export function sharePicture(details: ShowDetailsRecord): string {
  return checkURL(details.ShowPhoto) ? details.ShowPhoto : onServiceHost(`data/Logo/${details.CID}.png`);
}

/** The website's form of the screen, with the query as the screen received it. */
export function shareLink(query: string): string {
  return onServiceHost(`sdetails?${query}`);
}

export function shareDescription(details: ShowDetailsRecord): string {
  return ` يبدا الساعة ${details.StartTime} ${details.ShowDate} على قناة  ${details.CName}`;
}

/** What `returnedShare` carries: the channel name, "@" and the time text; before the details arrive, both sides are empty. */
export function shareInfo(details: ShowDetailsRecord | undefined): string {
  return details ? `${details.CName}@${timeText(details)}` : "@";
}
