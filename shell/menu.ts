// The native shell's own menu: the screens a phone opens from its menu rather than from a page.

export interface MenuEntry {
  label: string;
  icon: string;
  /** The page it opens, as the shell opens it. */
  pageAndQuery: string;
}

export const menuEntries: readonly MenuEntry[] = [
  { label: "التنبيهات", icon: "notifications", pageAndQuery: "notification.html" },
  { label: "القنوات", icon: "tv", pageAndQuery: "allchannels.html" },
  { label: "البرامج في ساعة معينة", icon: "schedule", pageAndQuery: "showbytime.html" },
  { label: "بحث عن برنامج", icon: "search", pageAndQuery: "search.html" },
  { label: "دليل برامج رمضان", icon: "nights_stay", pageAndQuery: "rcategorie.html" },
  { label: "برامج رمضان", icon: "view_list", pageAndQuery: "rshowlist.html" },
];
