// The Ramadan screens' `app` wrappers: the link of `key=value` pairs, then the same values as the service gave them.
import { callShell, commonShell, linkOf } from "../platform/bridge.js";

type Id = number | string;

/**
 * Only the link turns the id into text: 17 becomes "17" there, while the actions below also pass
 * the id itself in its original type.
 */
export function ramadanShowLink(rsid: Id, rsname: string, rsphoto: string): string {
  return linkOf([
    ["rsid", String(rsid)],
    ["rsname", rsname],
    ["rsphoto", rsphoto],
  ]);
}

/**
 * The link comes first in the arguments, then the same values one by one, so a change to one has
 * to be made in both.
 */
export const ramadanCatShell = {
  ...commonShell("RamadanCatPlugin"),
  ramadanShowActivity: (rcatid: Id, rcatname: string) =>
    callShell("RamadanCatPlugin", "ramadanShowActivity", [
      linkOf([
        ["rcatid", String(rcatid)],
        ["rcatname", rcatname],
      ]),
      rcatid,
      rcatname,
    ]),
};

export const ramadanShowShell = {
  ...commonShell("RamadanShowPlugin"),
  ramadanShowDetailsActivity: (rsid: Id, rsname: string, rsphoto: string) =>
    callShell("RamadanShowPlugin", "ramadanShowDetailsActivity", [ramadanShowLink(rsid, rsname, rsphoto), rsid, rsname, rsphoto]),
  ramadanOnChannelActivity: (rsid: Id, rsname: string, rsphoto: string) =>
    callShell("RamadanShowPlugin", "ramadanOnChannelActivity", [ramadanShowLink(rsid, rsname, rsphoto), rsid, rsname, rsphoto]),
};

/**
 * Narrowed to the taps a builder uses, so a test can pass a small object of mocks instead of the
 * whole wrapper.
 */
export type RamadanCatShell = Pick<typeof ramadanCatShell, "ramadanShowActivity">;
export type RamadanShowShell = Pick<typeof ramadanShowShell, "ramadanShowDetailsActivity" | "ramadanOnChannelActivity">;
