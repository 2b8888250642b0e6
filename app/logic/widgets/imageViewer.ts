// Our image viewer: an overlay over the page that shows the targets of a group of links, with previous, next and close.
import { html, nothing, render, type TemplateResult } from "lit/html.js";
import { isWebAddress } from "../wire/urls.js";

export const viewerPictures = {
  close: "data/Logo/helper/close.png",
  next: "data/Logo/helper/next.png",
  previous: "data/Logo/helper/prev.png",
  loading: "data/Logo/helper/loading.gif",
} as const;

/** What one link of the group shows: its target, its caption, and the picture shown when the target cannot be. */
export interface ViewerItem {
  /** The link's target; undefined when the link had none we may open. */
  address: string | undefined;
  caption: string;
  /** Shown in place of a target that is no web address. */
  still: string;
}

/** A picture is shown as one; any other web page is shown in a frame; anything else as the item's still. */
export type Presentation = { kind: "picture"; address: string } | { kind: "page"; address: string };

const pictureEnding = /\.(png|jpe?g|gif|webp|avif|bmp|svg)$/i;

export function presentationOf(item: ViewerItem): Presentation {
  if (!isWebAddress(item.address)) return { kind: "picture", address: item.still };
  return pictureEnding.test(new URL(item.address).pathname) ? { kind: "picture", address: item.address } : { kind: "page", address: item.address };
}

export interface Size {
  width: number;
  height: number;
}

/** Room the frame keeps around itself for the buttons and the caption. */
const margin = { sides: 24, topAndBottom: 150 };
const loadingSize: Size = { width: 120, height: 120 };

/** The picture's own size, made smaller (never larger) to fit the room the window leaves. */
export function fittedSize(natural: Size, room: Size): Size {
  const width = Math.max(room.width - margin.sides, 1);
  const height = Math.max(room.height - margin.topAndBottom, 1);
  const scale = Math.min(1, width / natural.width, height / natural.height);
  return { width: Math.round(natural.width * scale), height: Math.round(natural.height * scale) };
}

/** A page is framed as wide as the room allows, at the shape of a video. */
function pageSize(room: Size): Size {
  return fittedSize({ width: 1280, height: 720 }, room);
}

const windowRoom = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

type Look = "loading" | "shown" | "failed";

interface ViewerState {
  index: number;
  look: Look;
  size: Size;
}

export interface ImageViewer {
  /** Hands the viewer its group: a tap on any of these links opens the viewer on it. */
  group(links: Iterable<HTMLAnchorElement>): void;
  open(index: number): void;
  next(): void;
  previous(): void;
  close(): void;
  /** The item on show and how it looks, or undefined while the viewer is closed. */
  current(): (ViewerItem & { index: number; look: Look }) | undefined;
}

function itemOf(link: HTMLAnchorElement): ViewerItem {
  return { address: link.getAttribute("href") ?? undefined, caption: link.title, still: link.dataset.still ?? "" };
}

export function createImageViewer(host: HTMLElement = document.body): ImageViewer {
  let items: ViewerItem[] = [];
  let links: HTMLAnchorElement[] = [];
  let state: ViewerState | undefined;
  let overlay: HTMLElement | undefined;

  function draw(): void {
    overlay ??= host.appendChild(Object.assign(document.createElement("div"), { className: "image-viewer-host" }));
    render(state ? viewerMarkup(state) : nothing, overlay);
  }

  function update(next: ViewerState): void {
    state = next;
    draw();
  }

  /** The picture is loaded apart from the page; when it is in, the frame takes its size and shows it. */
  function loadPicture(index: number, address: string): void {
    const picture = new Image();
    picture.addEventListener("load", () => {
      if (state?.index !== index) return;
      const started = performance.now();
      update({ index, look: "shown", size: fittedSize({ width: picture.naturalWidth, height: picture.naturalHeight }, windowRoom()) });
      performance.measure("image viewer: item shown", { start: started });
    });
    picture.addEventListener("error", () => {
      if (state?.index !== index) return;
      console.log("viewer picture not loaded", address);
      update({ index, look: "failed", size: loadingSize });
    });
    picture.src = address;
  }

  function open(index: number): void {
    const item = items[index];
    if (!item) return;
    const presentation = presentationOf(item);
    const size = state?.size ?? loadingSize;
    if (presentation.kind === "page") {
      update({ index, look: "shown", size: pageSize(windowRoom()) });
    } else {
      update({ index, look: "loading", size });
      loadPicture(index, presentation.address);
    }
    overlay?.querySelector<HTMLElement>(".viewer-close")?.focus();
  }

  /** Previous and next go round the group, so both always lead somewhere. */
  const step = (by: number) => state && open((state.index + by + items.length) % items.length);

  function close(): void {
    const from = state && links[state.index];
    state = undefined;
    draw();
    from?.focus();
  }

  function onKey(event: KeyboardEvent): void {
    if (!state) return;
    // The page reads right to left: the left arrow goes on, the right arrow goes back.
    const moves: Record<string, () => void> = { Escape: close, ArrowLeft: () => step(1), ArrowRight: () => step(-1) };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    move();
  }
  document.addEventListener("keydown", onKey);

  function viewerMarkup({ index, look, size }: ViewerState): TemplateResult | typeof nothing {
    const item = items[index];
    if (!item) return nothing;
    const presentation = presentationOf(item);
    return html`<div class="image-viewer" role="dialog" aria-modal="true" aria-label=${item.caption}>
      <div class="viewer-backdrop" @click=${close}></div>
      <figure class="viewer-frame" data-look=${look} style="width: ${size.width}px; height: ${size.height}px">
        <img class="viewer-loading" src=${viewerPictures.loading} alt="" ?hidden=${look !== "loading"} />
        ${look === "shown" && presentation.kind === "picture" ? html`<img class="viewer-picture" src=${presentation.address} alt=${item.caption} />` : nothing}
        ${
          look === "shown" && presentation.kind === "page"
            ? html`<iframe class="viewer-page" src=${presentation.address} title=${item.caption} allowfullscreen></iframe>`
            : nothing
        }
        ${look === "failed" ? html`<p class="viewer-failed">تعذر عرض هذه الحلقة</p>` : nothing}
        <button type="button" class="viewer-previous" aria-label="السابق" @click=${() => step(-1)}>
          <img src=${viewerPictures.previous} alt="" />
        </button>
        <button type="button" class="viewer-next" aria-label="التالي" @click=${() => step(1)}>
          <img src=${viewerPictures.next} alt="" />
        </button>
      </figure>
      <p class="viewer-caption"><bdi>${item.caption}</bdi> <span class="viewer-count" dir="ltr">${index + 1} / ${items.length}</span></p>
      <button type="button" class="viewer-close" aria-label="إغلاق" @click=${close}><img src=${viewerPictures.close} alt="" /></button>
    </div>`;
  }

  return {
    group(groupLinks) {
      links = [...groupLinks];
      items = links.map(itemOf);
      for (const [index, link] of links.entries()) {
        link.addEventListener("click", (event) => {
          event.preventDefault();
          open(index);
        });
      }
    },
    open,
    next: () => step(1),
    previous: () => step(-1),
    close,
    current() {
      const item = state && items[state.index];
      return state && item && { ...item, index: state.index, look: state.look };
    },
  };
}
