// The hour screen asks for a calendar day; today's always has airings in the seeded guide.
const today = new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
export const hourScreen = `showbyhour.html?time=20&date=${today}`;

/** Every built screen, opened as the shell opens it, on the reference service's seeded guide. */
export const builtScreens = [
  "index.html",
  "index.html?selection=2",
  "index.html?selection=3",
  "channel.html?section=Package&selection=1&nofav=0&name=Nilesat",
  "allchannels.html",
  "cdetails.html?cid=3",
  "channelschedule.html?id=3&name=Al Wadi",
  "showbytime.html",
  hourScreen,
  "notification.html",
  "showing.html?section=Package&selection=1&name=Nilesat",
  "chart.html",
  "soon.html",
  "new.html",
  "rcategorie.html",
  "rshow.html?rcatid=1&rcatname=دراما",
  "rshowdetails.html?rsid=3&rsname=x&rsphoto=y",
  "ronchannal.html?rsid=2&rsname=x&rsphoto=y",
  "rshowlist.html",
  "search.html",
] as const;
