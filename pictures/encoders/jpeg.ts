// Baseline JPEG for the one photo-like picture the pages name with a .jpg path, written by the jpeg-js package.
import jpeg from "jpeg-js";

/** Encodes RGBA pixels (alpha ignored) at the given quality, 1 to 100. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 90): Buffer {
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}
