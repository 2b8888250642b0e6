// Image fallbacks: each runs once for its image, then detaches, so a failing replacement stays broken.
import { onServiceHost } from "../platform/settings.js";
import { isWebAddress } from "../wire/urls.js";

export const placeholderPath = "data/Logo/helper/image_placeholder.png";
export const newChannelLogoPath = "data/Logo/helper/logonewchannel.png";
export const appLogoPath = "img/Logo.png";

/** An `error` listener object for lit (`@error=${…}`), removed by the browser after its one run. */
export interface ImageFallback {
  handleEvent(event: Event): void;
  once: true;
}

export function imageFallback(replacement: string): ImageFallback {
  return {
    handleEvent(event) {
      const image = event.currentTarget;
      if (image instanceof HTMLImageElement) image.src = replacement;
    },
    once: true,
  };
}

/** Attaches a fallback to an image built by DOM calls, as `@error=${…}` does in a template. */
export function onImageError(image: HTMLImageElement, fallback: ImageFallback): void {
  image.addEventListener("error", fallback, { once: true });
}

/** The app's placeholder; `onHost` takes the service's copy instead. */
export const ImgError = (onHost = false): ImageFallback => imageFallback(onHost ? onServiceHost(placeholderPath) : placeholderPath);

export const ImgErrorShowDetailes = (onHost = true): ImageFallback => imageFallback(onHost ? onServiceHost(placeholderPath) : placeholderPath);

export const ImgErrorShowDetailesCat = (): ImageFallback => imageFallback(placeholderPath);

/** A tile picture missing from the app's own set is taken from the service, which has every id. */
export const ImgCatError = (section: string, id: string | number): ImageFallback => imageFallback(onServiceHost(`data/Logo/${section}/${id}.png`));

export const ImgNewChannelError = (onHost = false): ImageFallback => imageFallback(onHost ? onServiceHost(newChannelLogoPath) : newChannelLogoPath);

/** A picture address from outside, when it is a web address or relative; any other scheme is never requested. */
function loadablePicture(address: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(address.trim()) || isWebAddress(address);
}

/** Shows a picture address from outside in an image of the page; one of another scheme leaves the image as it is. */
export function showPictureIn(image: HTMLImageElement, address: string): void {
  if (loadablePicture(address)) image.src = address;
  else console.log("not a picture address, not loaded", address);
}
