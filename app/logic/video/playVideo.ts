// Live video: the player frame on a channel's stream page, from the screen's `livelink` or the service's `CBanner`.
import { reportPageView } from "../platform/analytics.js";
import { isRecord, listOf } from "../wire/answer.js";
import { send } from "../wire/guide.js";
import { decodeQueryText, rawQueryText, readParams } from "../wire/params.js";
import { isWebAddress } from "../wire/urls.js";
import { playVideoOptional, playVideoParams } from "../../../protocol/liveVideo.js";
import { liveVideoRequest } from "../requests/liveVideoRequest.js";

const livelinkKey = "livelink=";
/** The one player this screen knows. */
const livePlayer = "0";

/** The player frame on a stream page; only web addresses are played, anything else leaves the screen blank. */
export function playerFrame(address: unknown): HTMLIFrameElement | undefined {
  if (!isWebAddress(address)) {
    console.log("not a web address, not played", address);
    return undefined;
  }
  const frame = document.createElement("iframe");
  frame.className = "player-frame";
  frame.title = "live";
  frame.allow = "fullscreen; autoplay";
  frame.src = address;
  return frame;
}

/** The frame on the first record's `CBanner` of a `getLiveVideo` answer. */
export function iframeBuildCard(answer: unknown): HTMLIFrameElement | undefined {
  const first = listOf(answer)?.[0];
  return playerFrame(isRecord(first) ? first.CBanner : undefined);
}

/** Everything after the first "livelink=", its own "&" pairs included. */
export function livelinkOf(text: string): string | undefined {
  const at = text.indexOf(livelinkKey);
  return at === -1 ? undefined : text.slice(at + livelinkKey.length);
}

function showPlayer(frame: HTMLIFrameElement | undefined): void {
  if (frame) document.getElementById("content")?.replaceChildren(frame);
}

/** The live video screen: its loaders, its `app`, and the page's `query` they share. */
export function playVideoScreen() {
  /** The page's decoded query text, rewritten by every Set-loader call. */
  let query = "";

  /** Without a stream address the service is asked for one; a player other than the live one shows nothing. */
  function PlayVideo(type: string): void {
    const request = liveVideoRequest(query);
    if (request) {
      void send(request).then((result) => {
        if (type === livePlayer && result.kind === "value") showPlayer(iframeBuildCard(result.value));
      });
      return;
    }
    if (type === livePlayer) showPlayer(playerFrame(livelinkOf(query)));
  }

  function SetPlayVideoBase(text: string): void {
    const params = readParams(text, playVideoParams.length - playVideoOptional, playVideoOptional);
    if (!params) {
      console.log("screen parameters missing", text);
      return;
    }
    query = params.query;
    PlayVideo(params.values[0] ?? "");
  }

  function GetPlayVideoBase(): void {
    const text = decodeQueryText(rawQueryText());
    if (text === undefined) {
      console.log("malformed escape in the screen parameters");
      return;
    }
    SetPlayVideoBase(text);
  }

  /** No bridge, no sign-in, no chrome: the ready event runs the loader and nothing else. */
  const app = {
    initialize(): void {
      app.bindEvents();
    },
    bindEvents(): void {
      document.addEventListener("deviceready", () => app.onDeviceReady(), false);
    },
    onDeviceReady(): void {
      app.receivedEvent();
    },
    receivedEvent(): void {
      GetPlayVideoBase();
    },
  };

  return { app, GetPlayVideoBase, SetPlayVideoBase };
}

export function startPlayVideoPage(): void {
  const { app, GetPlayVideoBase, SetPlayVideoBase } = playVideoScreen();
  Object.assign(window, { app, GetPlayVideoBase, SetPlayVideoBase });
  reportPageView();
  app.initialize();
}
