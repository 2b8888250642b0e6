// What the pages add to `window` (the bridge, settings, Facebook's SDK, analytics), for tests that set it up.
export type {} from "../platform/analytics.js";
export type {} from "../platform/bridge.js";
export type {} from "../platform/facebook.js";
export type {} from "../platform/settings.js";
