// Starts the emulator: renders it, exposes `window.morvenaShell` and opens the first screen.
import "@fontsource/cairo/arabic-400.css";
import "@fontsource/cairo/arabic-700.css";
import "material-icons/iconfont/filled.css";
import "./style.css";
import "./phone-fit.css";
import "./menu.css";
import { render } from "lit";
import type { MorvenaShell } from "./bridge.js";
import { Emulator } from "./emulator.js";
import { emulatorView } from "./view/layout.js";

function emulatorRoot(): HTMLElement {
  const element = document.getElementById("emulator");
  if (!element) throw new Error("the emulator page has no #emulator element");
  return element;
}

const root = emulatorRoot();

/**
 * The trailing slash matters: page names resolve beneath app/ instead of replacing it.
 */
const appRoot = new URL("app/", document.baseURI);
let renderQueued = false;

// Many bridge calls can arrive in one turn; draw once after them.
function scheduleRender(): void {
  if (renderQueued) return;
  renderQueued = true;
  queueMicrotask(() => {
    // Cleared before drawing, so a change reported during the draw queues another one.
    renderQueued = false;
    drawNow();
  });
}

function drawNow(): void {
  const list = root.querySelector(".log-lines");
  // Measured before rendering, because new lines raise scrollHeight. With heights 1000 and 300, a
  // scrollTop of 680 leaves 20 and follows; 600 leaves 100 and stays put.
  const followingNewest = !list || list.scrollHeight - list.scrollTop - list.clientHeight < 32;
  render(emulatorView(emulator), root);
  const drawn = root.querySelector(".log-lines");
  if (drawn && followingNewest) drawn.scrollTop = drawn.scrollHeight;
}

/**
 * The draw waits for a microtask, so a change reported inside the constructor cannot read
 * `emulator` before it is assigned.
 */
const emulator = new Emulator(appRoot, scheduleRender);

const morvenaShell: MorvenaShell = {
  receive: (call, reply) => emulator.receive(call, reply),
  openBrowser: (url, listener) => emulator.openBrowser(url, listener),
  log: emulator.log,
  // A getter, like those below, so a caller reads the present state and not a value copied at
  // startup.
  get reminders() {
    return emulator.state.reminders;
  },
  get signedInUser() {
    return emulator.state.signedInUser;
  },
  get progress() {
    return emulator.state.progress;
  },
  get lastToast() {
    return emulator.state.lastToast;
  },
  get offline() {
    return emulator.state.offline;
  },
  setOffline: (offline) => emulator.setOffline(offline),
  frame: () => emulator.frame,
  open: (pageAndQuery) => emulator.open(pageAndQuery),
};
window.morvenaShell = morvenaShell;

drawNow();
// An `&` inside the open value must be written %26, or the value ends there.
emulator.open(new URLSearchParams(window.location.search).get("open") ?? "index.html");
