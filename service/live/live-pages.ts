import { htmlPage, markup, type ServicePage } from "../http/markup.js";
import { testCardPath } from "./live-addresses.js";
import type { LiveChannelRow } from "./live-queries.js";

const fullScreen = "html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: Cairo, Tahoma, sans-serif; }";

/** A channel's live page (`CBanner`), made to be embedded: the stream fills the frame. */
export function livePage(channel: LiveChannelRow): ServicePage {
  return htmlPage({
    title: channel.name,
    style: `${fullScreen} img { display: block; width: 100%; height: 100%; object-fit: contain; }`,
    body: markup`<img src="/${testCardPath(channel.id)}" alt="${channel.name}">`,
  });
}

/** The player window the channel details screen opens: the channel's live page, named, with full-screen playback. */
export function playerPage(channel: LiveChannelRow): ServicePage {
  return htmlPage({
    title: `${channel.name} - البث المباشر`,
    style: `${fullScreen} main { display: flex; flex-direction: column; height: 100%; }
h1 { margin: 0; padding: 8px 12px; font-size: 18px; font-weight: 600; }
iframe { flex: 1; width: 100%; border: 0; }`,
    body: markup`<main><h1>${channel.name}</h1><iframe src="/${channel.livePath}" title="${channel.name}" allowfullscreen></iframe></main>`,
  });
}

/** What a live address shows when it names no stream. */
export function noStreamPage(): ServicePage {
  return htmlPage({ title: "البث المباشر", style: fullScreen, body: markup`<p>لا يوجد بث مباشر لهذه القناة.</p>` });
}
