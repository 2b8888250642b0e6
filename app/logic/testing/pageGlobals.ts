// What the pages add to `window` (the bridge, settings, Facebook's SDK, analytics), for tests that set it up.
export type {} from "../base/analytics.js";
export type {} from "../base/bridge.js";
export type {} from "../base/facebook.js";
export type {} from "../base/settings.js";
