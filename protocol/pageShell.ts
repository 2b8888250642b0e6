// The page table's columns the shell reads: how it knows each page. Kept apart from pages.ts so no page carries them.
import type { PageName } from "./pages.js";

export interface ShellFacts {
  /** The short name the shell's bar shows until the page sets a title. */
  name: string;
  /** The native screen the page stands for. */
  activity?: string;
  /** The page draws its own bar. */
  ownChrome?: true;
}

/** Null for a page the shell shows nothing of. */
export const pageShell: Readonly<Record<PageName, ShellFacts | null>> = {
  index: { name: "دليل القنوات", activity: "MainActivity" },
  channel: { name: "القنوات", activity: "ChannelListActivity" },
  allchannels: { name: "كل القنوات", activity: "SatelliteActivity" },
  cdetails: { name: "تفاصيل القناة", activity: "ChannelActivity" },
  channelschedule: { name: "دليل القناة", activity: "ScheduleListActivity" },
  showing: { name: "يعرض الان", activity: "ShowingNowActivity" },
  showbytime: { name: "البرامج حسب الوقت", activity: "ShowByTimeActivity" },
  showbyhour: { name: "البرامج في ساعة", activity: "ShowByTimeHourActivity" },
  sdetails: { name: "تفاصيل البرنامج", activity: "ShowActivity" },
  subsearch: { name: "مواعيد البرنامج", activity: "SearchSubActivity" },
  search: { name: "بحث", activity: "SearchActivity" },
  notification: { name: "التنبيهات", activity: "NotificationActivity", ownChrome: true },
  ndetails: { name: "الخبر" },
  rcategorie: { name: "برامج رمضان", activity: "RamadanCatActivity" },
  rshow: { name: "برامج رمضان", activity: "RamadanShowActivity" },
  ronchannal: { name: "مواعيد العرض", activity: "RamadanOnChannelActivity" },
  rshowdetails: { name: "تفاصيل البرنامج", activity: "RamadanShowDetailsActivity" },
  rshowlist: { name: "حلقات البرنامج", activity: "RamadanShowListActivity" },
  playvideo: { name: "بث مباشر" },
  chart: { name: "الاكثر مشاهدة" },
  soon: { name: "قريبا" },
  new: { name: "قنوات جديدة" },
  androidsavesignin: null,
};
