// New channels: fifteen tiles at start, ten more each time the grid's end shows; each tile opens the channel's details.
import "../styles/page.css";
import "../styles/chart.css";
import { commonShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { chartIds, newChannelsScreen } from "../logic/chart/chartScreens.js";

const channels = newChannelsScreen(commonShell("NewChannelPlugin"));

document.getElementById(chartIds.scroller)?.addEventListener("scroll", channels.onContentScroll, { passive: true });

startScreenPage("new", channels);
