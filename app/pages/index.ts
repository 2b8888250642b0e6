// Home screen: five tabs over one main container; the news tab pages its feed while the user scrolls.
import "../styles/page.css";
import "../styles/home-header.css";
import "../styles/home.css";
import { callShell, linkOf, onBrowserReply } from "../logic/platform/bridge.js";
import { showActivityArgs } from "../logic/lists/showLink.js";
import { closeMenu, mountChrome, toggleDrawer } from "../logic/page/chrome.js";
import { createHomeController, type Selection } from "../logic/home/tabs.js";
import { homeHeader, markTab } from "../logic/home/header.js";
import { createScreen } from "../logic/start/startup.js";
import { showSearchLayout } from "../logic/page/openSearchOverlay.js";

/**
 * The shell functions below are built before the home controller that knows the selection, so they
 * read it through this replaceable function. Until the controller's own `selected` is assigned it
 * returns undefined.
 */
let selected = (): Selection | undefined => undefined;
/**
 * Read afresh at each call, so a progress call carries the tab selected at that moment. Only null
 * and undefined become empty text; a numeric 0 would go out as "0".
 */
const tabText = () => String(selected() ?? "");

const shell = {
  progressBarShow: () => callShell("MainPlugin", "progressBarShow", [tabText()]),
  progressBar: () => callShell("MainPlugin", "progressBar", [tabText()]),
  toastShow: (message: string) => callShell("MainPlugin", "toastShow", [message]),
  showActivity: (sid: string, cid: string, sname: string, sphoto: string) => callShell("MainPlugin", "showActivity", showActivityArgs(sid, cid, sname, sphoto)),
  channelListActivity: (section: string, selection: string, nofav: string, name: string) =>
    callShell("MainPlugin", "channelListActivity", [
      linkOf([
        ["section", section],
        ["selection", selection],
        ["nofav", nofav],
        ["name", name],
      ]),
      section,
      selection,
      nofav,
      name,
    ]),
  showingNowActivity: (section: string, selection: string, name: string) =>
    callShell("MainPlugin", "showingNowActivity", [
      linkOf([
        ["section", section],
        ["selection", selection],
        ["name", name],
      ]),
      section,
      selection,
      name,
    ]),
  newsActivity: (ms: string, title: string) =>
    callShell("MainPlugin", "newsActivity", [
      linkOf([
        ["ms", ms],
        ["title", title],
      ]),
      ms,
      title,
    ]),
  shareActivity: (link: string, sname: string, sphoto: string, cname: string) => callShell("MainPlugin", "shareActivity", [link, sname, sphoto, cname]),
  // The "Browser" reply leaves the search to the page itself.
  searchActivity: () => callShell("MainPlugin", "searchActivity", ["search", ""], onBrowserReply(showSearchLayout)),
  showByTimeActivity: () => callShell("MainPlugin", "showByTimeActivity", ["showbytime"]),
  ramadanCatActivity: (link: string) => callShell("MainPlugin", "ramadanCatActivity", [link]),
  boxOfficeActivity: (link: string) => callShell("MainPlugin", "boxOfficeActivity", [link]),
  comingSoonActivity: (link: string) => callShell("MainPlugin", "comingSoonActivity", [link]),
  newChannelActivity: (link: string) => callShell("MainPlugin", "newChannelActivity", [link]),
  satelliteActivity: () => callShell("MainPlugin", "satelliteActivity", ["allchannels"]),
  notificationActivity: () => callShell("MainPlugin", "notificationActivity", ["notification", window.name]),
  notifyLoginUpdate: () => callShell("MainPlugin", "notifyLoginUpdate", [0]),
};

/**
 * The elements are passed as lookup functions, so they need not exist yet when the controller is
 * created.
 */
const home = createHomeController(shell, {
  content: () => document.getElementById("content"),
  scroller: () => document.getElementById("scroller"),
  markTab,
  closeMenu,
});
// From here on the progress calls report the controller's selection instead of undefined.
selected = home.selected;

// Header and drawer get the controller's functions, so this must follow its creation.
mountChrome({
  header: homeHeader({
    GetHomeFromTab: home.GetHomeFromTab,
    showByTimeActivity: shell.showByTimeActivity,
    searchActivity: shell.searchActivity,
    toggleDrawer,
  }),
  drawer: { onSwitchFavClick: home.onSwitchFavClick, satelliteActivity: shell.satelliteActivity, notificationActivity: shell.notificationActivity },
});
// A passive listener cannot cancel the scroll, so the browser need not wait for the paging check
// before it moves the content.
document.getElementById("scroller")?.addEventListener("scroll", home.onContentScroll, { passive: true });

const app = createScreen("index", {
  start: home.GetHomeBase,
  askAgain: home.askAgain,
  afterWebSignIn: shell.notifyLoginUpdate,
  actions: { ...shell, doSwitchFavRefresh: home.doSwitchFavRefresh },
});
Object.assign(window, {
  GetHome: home.GetHome,
  GetHomeFromTab: home.GetHomeFromTab,
  GetHomeBase: home.GetHomeBase,
  SetHomeBase: home.SetHomeBase,
  refreshView: home.refreshView,
  onSwitchFavClick: home.onSwitchFavClick,
});
app.initialize();
