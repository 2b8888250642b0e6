/*
 * Turns SVG drawings into finished image bytes. A body function supplies the markup, svgDocument
 * wraps it in the size it was laid out for, and svgToPng renders and repacks it; the banner goes
 * through svgToPixels and encodeJpeg instead, and the spinner arrives as a ready GIF. Nothing here
 * keeps state or touches the disk: helperPictures only pairs the fixed pictures with their paths,
 * and writePictures does the saving.
 */
import type { SectionKind } from "../protocol/records.js";
import * as icons from "./icons.js";
import { encodeJpeg } from "./encoders/jpeg.js";
import { appLogoBody, appLogoSize, channelLogoBody, channelLogoDrawnSize, channelLogoSize, faviconBody, faviconSize, newChannelLogoBody } from "./logos.js";
import {
  ramadanBannerBody,
  ramadanBannerSize,
  ramadanCategoryBody,
  ramadanCategorySize,
  ramadanEpisodePictureBody,
  ramadanEpisodePictureSize,
  ramadanEpisodeStillBody,
  ramadanEpisodeStillSize,
  ramadanShowPhotoBody,
  ramadanShowPhotoSize,
} from "./ramadan.js";
import { svgDocument, svgToPixels, svgToPng } from "./render.js";
import { newsPictureBody, newsPictureSize, showPhotoBody, showPhotoSize } from "./scenes.js";
import { spinnerGif } from "./spinner.js";
import { sectionTileBody, tileSize } from "./tiles.js";

/** The grid tile of a category, package or country, for any id. */
export function tilePng(kind: SectionKind, id: number): Buffer {
  return svgToPng(svgDocument(tileSize, tileSize, sectionTileBody(kind, id)));
}

/**
 * Shapes stay laid out on a 200-unit square while the fourth argument, 120 / 200 = 0.6, sets the
 * pixel size: 200 * 0.6 = 120 px a side. Changing channelLogoDrawnSize alone alters the sharpness,
 * not the layout.
 */
export function channelLogoPng(id: number): Buffer {
  return svgToPng(svgDocument(channelLogoSize, channelLogoSize, channelLogoBody(id), channelLogoDrawnSize / channelLogoSize));
}

export function showPhotoPng(id: number): Buffer {
  // With no scale given, one drawing unit is one pixel, so this comes out 480 by 270.
  // showPhotoBody reads the same constant, which keeps canvas and drawing in step.
  return svgToPng(svgDocument(showPhotoSize.width, showPhotoSize.height, showPhotoBody(id)));
}

export function newsPicturePng(id: number): Buffer {
  return svgToPng(svgDocument(newsPictureSize.width, newsPictureSize.height, newsPictureBody(id)));
}

/** The picture of a Ramadan category, for any id. */
export function ramadanCategoryPng(id: number): Buffer {
  return svgToPng(svgDocument(ramadanCategorySize, ramadanCategorySize, ramadanCategoryBody(id)));
}

export function ramadanShowPhotoPng(id: number): Buffer {
  return svgToPng(svgDocument(ramadanShowPhotoSize.width, ramadanShowPhotoSize.height, ramadanShowPhotoBody(id)));
}

/**
 * The show picks the motif and the base hue, the episode turns the hue and supplies the number, so
 * both are needed to name one picture.
 */
export function ramadanEpisodePicturePng(showId: number, episode: number): Buffer {
  return svgToPng(svgDocument(ramadanEpisodePictureSize, ramadanEpisodePictureSize, ramadanEpisodePictureBody(showId, episode)));
}

export function ramadanEpisodeStillPng(showId: number, episode: number): Buffer {
  return svgToPng(svgDocument(ramadanEpisodeStillSize.width, ramadanEpisodeStillSize.height, ramadanEpisodeStillBody(showId, episode)));
}

/** The placeholder the pages show for a picture they lack. */
export function placeholderPng(): Buffer {
  return drawingPng(icons.imagePlaceholder);
}

/**
 * A Drawing carries its own width and height beside its markup, so the icons need no size
 * constants here.
 */
function drawingPng(drawing: icons.Drawing): Buffer {
  return svgToPng(svgDocument(drawing.width, drawing.height, drawing.body));
}

function ramadanBannerJpeg(): Buffer {
  const { width, height } = ramadanBannerSize;
  // JPEG has no alpha channel, so the pixels are made opaque over a background first. The colour
  // is the top of the banner's own night gradient, so any edge pixel that blends with it stays in
  // tone.
  const pixels = svgToPixels(svgDocument(width, height, ramadanBannerBody()), "#1b1446");
  return encodeJpeg(pixels.rgba, pixels.width, pixels.height);
}

/** Every fixed picture the pages name, by its path under the site root; all are drawn on each call. */
export function helperPictures(): Map<string, Buffer> {
  // Keys have no leading slash because writePictures joins them to its output folder and returns
  // them unchanged. A key's extension must match the encoder beside it, as nothing derives one
  // from the other.
  return new Map([
    ["data/Logo/helper/image_placeholder.png", drawingPng(icons.imagePlaceholder)],
    ["data/Logo/helper/logonewchannel.png", svgToPng(svgDocument(channelLogoSize, channelLogoSize, newChannelLogoBody()))],
    ["data/Logo/helper/live.png", drawingPng(icons.liveIcon)],
    ["data/Logo/helper/new.png", drawingPng(icons.newBadge)],
    ["data/Logo/helper/play-button-hover.png", drawingPng(icons.playButton)],
    ["data/Logo/helper/close.png", drawingPng(icons.viewerClose)],
    ["data/Logo/helper/next.png", drawingPng(icons.viewerNext)],
    ["data/Logo/helper/prev.png", drawingPng(icons.viewerPrevious)],
    ["data/Logo/helper/loading.gif", spinnerGif()],
    ["data/Logo/Ramadan/ramadanAD.jpg", ramadanBannerJpeg()],
    ["img/Logo.png", svgToPng(svgDocument(appLogoSize, appLogoSize, appLogoBody()))],
    ["img/favicon.png", svgToPng(svgDocument(faviconSize, faviconSize, faviconBody()))],
    ["img/silhouette36.png", drawingPng(icons.silhouette)],
    ["img/stars.png", drawingPng(icons.fiveStars)],
    ["img/star.png", drawingPng(icons.oneStar)],
    ["img/android_device.png", drawingPng(icons.androidDevice)],
    ["img/blurer.png", drawingPng(icons.darkBand)],
    ["img/icons/processbar.gif", spinnerGif()],
    ["img/icons/ic_action_alarm_add.png", drawingPng(icons.alarmAddIcon)],
    ["img/icons/ic_action_action_alarm_on.png", drawingPng(icons.alarmOnIcon)],
  ]);
}
