// The Ramadan screens' own bridge actions: the link of `key=value` pairs, then the same values as they came.
import { callShell, linkOf } from "../base/bridge.js";

/**
 * The id may be a number or text; implementations take it in either form.
 */
export interface RamadanCatShell {
  ramadanShowActivity(rcatid: number | string, rcatname: string): void;
}

/**
 * Both actions take the same three values in the same order, so one argument list serves either of
 * them.
 */
export interface RamadanShowShell {
  ramadanShowDetailsActivity(rsid: number | string, rsname: string, rsphoto: string): void;
  ramadanOnChannelActivity(rsid: number | string, rsname: string, rsphoto: string): void;
}

/**
 * Only the link needs the id as text: for 17 the pair holds "17", and the actions below still pass
 * the number 17 beside the link.
 */
export function ramadanShowLink(rsid: number | string, rsname: string, rsphoto: string): string {
  return linkOf([
    ["rsid", String(rsid)],
    ["rsname", rsname],
    ["rsphoto", rsphoto],
  ]);
}

export const ramadanCatShell: RamadanCatShell = {
  // The id and name travel twice, once inside the link and once as separate arguments; the order
  // of the arguments must stay link, id, name.
  ramadanShowActivity: (rcatid, rcatname) =>
    callShell("RamadanCatPlugin", "ramadanShowActivity", [
      linkOf([
        ["rcatid", String(rcatid)],
        ["rcatname", rcatname],
      ]),
      rcatid,
      rcatname,
    ]),
};

/**
 * The two actions differ only in the action name given to callShell.
 */
export const ramadanShowShell: RamadanShowShell = {
  ramadanShowDetailsActivity: (rsid, rsname, rsphoto) =>
    callShell("RamadanShowPlugin", "ramadanShowDetailsActivity", [ramadanShowLink(rsid, rsname, rsphoto), rsid, rsname, rsphoto]),
  ramadanOnChannelActivity: (rsid, rsname, rsphoto) =>
    callShell("RamadanShowPlugin", "ramadanOnChannelActivity", [ramadanShowLink(rsid, rsname, rsphoto), rsid, rsname, rsphoto]),
};
