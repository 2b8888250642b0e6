// The show details move every schedule list offers: the link, then the same four values.
import { linkOf } from "../platform/bridge.js";
import type { ShowActivityArgs } from "../../../protocol/bridge.js";

/** The page's `showActivity` wrapper, values as text. */
export interface ShowActions {
  showActivity(sid: string, cid: string, sname: string, sphoto: string): void;
}

/** The airing a row or card opens in show details. */
export interface ShowTarget {
  ScheduleID: number;
  CID: number;
  ShowName: string;
  ShowPhoto: string;
}

export function showActivityArgs(sid: string, cid: string, sname: string, sphoto: string): ShowActivityArgs {
  return [
    linkOf([
      ["sid", sid],
      ["cid", cid],
      ["sname", sname],
      ["sphoto", sphoto],
    ]),
    sid,
    cid,
    sname,
    sphoto,
  ];
}

/** The tap handler of a row's photo or name. */
export function openShow(actions: ShowActions, show: ShowTarget): () => void {
  return () => actions.showActivity(String(show.ScheduleID), String(show.CID), show.ShowName, show.ShowPhoto);
}
