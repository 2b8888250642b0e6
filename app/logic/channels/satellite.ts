// The all-channels screen's `app` wrappers, one per action of its bridge service `SatellitePlugin`.
import { commonShell } from "../platform/bridge.js";
import { channelRowShell } from "./rowShell.js";

export const satelliteShell = {
  ...commonShell("SatellitePlugin"),
  ...channelRowShell("SatellitePlugin"),
};

export type SatelliteShell = typeof satelliteShell;
