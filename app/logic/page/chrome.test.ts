// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { one } from "../testing/dom.js";
import { closeMenu, mountChrome, searchConfirm } from "./chrome.js";

const drawerActions = () => ({ onSwitchFavClick: vi.fn(), satelliteActivity: vi.fn(), notificationActivity: vi.fn() });

function entry(label: string): HTMLButtonElement {
  // The button's text begins with the icon's character, so the label is searched for within the
  // text and not compared with the whole of it.
  const button = [...document.querySelectorAll<HTMLButtonElement>(".drawer-entry")].find((b) => b.textContent?.includes(label));
  if (!button) throw new Error(`no entry ${label}`);
  return button;
}

// The body's classes outlive a test, so "menu-open" and "scrolled" are cleared along with the
// markup. The new markup has the head, foot and scroller that `mountChrome` looks up by id.
beforeEach(() => {
  document.body.className = "";
  document.body.innerHTML = '<div id="chrome-head"></div><div id="scroller"><main id="content"></main><div id="chrome-foot"></div></div>';
});

describe("side drawer", () => {
  it("opens with the button, shifting header and backdrop 266 px, and a second press closes it", () => {
    mountChrome({ drawer: drawerActions() });
    const button = one(document, "#menu-button");
    button.click();
    expect(document.body.classList.contains("menu-open")).toBe(true);
    // At 16 px per rem, 16.625rem is 266 px. The other bound leaves 56 px of page in view: on a
    // 300 px wide screen the shift would be 244 px.
    expect(one(document, "#page-header").style.transform).toBe("translateX(calc(-1 * min(16.625rem, 100vw - 56px)))");
    expect(one(document, "#drawer-backdrop").style.transform).toBe("translateX(calc(-1 * min(16.625rem, 100vw - 56px)))");
    // The button still has its "active" class from the first press, which sends this one to
    // `closeMenu`; that empties the transform instead of setting a zero shift.
    button.click();
    expect(document.body.classList.contains("menu-open")).toBe(false);
    expect(button.classList.contains("active")).toBe(false);
    expect(one(document, "#page-header").style.transform).toBe("");
  });

  it("closeMenu leaves the open state", () => {
    mountChrome({ drawer: drawerActions() });
    one(document, "#menu-button").click();
    closeMenu();
    expect(document.body.classList.contains("menu-open")).toBe(false);
  });

  it("sends each entry's action; on the reminders screen its own entry does nothing", () => {
    const actions = drawerActions();
    // `notificationActivity` is left out as on the reminders screen, so its entry has no action to
    // call and the click must pass without an error.
    mountChrome({ drawer: { onSwitchFavClick: actions.onSwitchFavClick, satelliteActivity: actions.satelliteActivity } });
    entry("المفضلة المخصصة").click();
    entry("المفضلة الافتراضية").click();
    entry("القنوات").click();
    entry("التنبيهات").click();
    // The custom favourites entry was clicked first, so mode 1 comes before mode 0.
    expect(actions.onSwitchFavClick.mock.calls).toEqual([[1], [0]]);
    expect(actions.satelliteActivity).toHaveBeenCalledTimes(1);
    expect(actions.notificationActivity).not.toHaveBeenCalled();
    // The settings entry is in the markup but its list item is hidden; the lookup by label finds
    // it all the same, since selectors pay no heed to `hidden`.
    expect(entry("الاعدادات").closest("li")?.hidden).toBe(true);
  });
});

describe("scrolled state", () => {
  it("starts above an offset of 50 and ends at 50", () => {
    mountChrome({ drawer: drawerActions() });
    const scroller = one(document, "#scroller");
    const scrollTo = (offset: number) => {
      // Without layout the offset is defined by hand, and it must be configurable or the second
      // call could not redefine it.
      Object.defineProperty(scroller, "scrollTop", { configurable: true, value: offset });
      scroller.dispatchEvent(new Event("scroll"));
    };
    // The comparison is strictly greater than 50, so 51 sets the class and 50 takes it off again.
    scrollTo(51);
    expect(document.body.classList.contains("scrolled")).toBe(true);
    scrollTo(50);
    expect(document.body.classList.contains("scrolled")).toBe(false);
  });
});

describe("searchConfirm", () => {
  it("puts a search button in the back arrow's place", () => {
    // The chrome has to be mounted first, because `searchConfirm` returns without doing anything
    // when there is no back slot.
    mountChrome({ drawer: drawerActions(), clickBack: vi.fn() });
    searchConfirm();
    const slot = one(document, "#back-slot");
    expect(slot.querySelector(".back-arrow")).toBeNull();
    expect(slot.querySelector(".search-button")).not.toBeNull();
  });
});

describe("pop menu", () => {
  it("hides open drop-downs on any click that is not on its button", () => {
    mountChrome({ drawer: drawerActions() });
    // The menu is added after mounting and still gets hidden, because the document's click handler
    // looks for drop-downs at each click.
    document.body.insertAdjacentElement("beforeend", Object.assign(document.createElement("ul"), { id: "pop-menu", className: "drop-down" }));
    // The click bubbles from the content up to the document, and the content is not inside the
    // default `#pop-menu-button`.
    one(document, "#content").click();
    expect(one(document, "#pop-menu").hidden).toBe(true);
  });
});
