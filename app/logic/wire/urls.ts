/** True for an absolute http: or https: address, the only kind a tap may open or a frame may show. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens an outside address in place of the page, when it is a web address; anything else is not opened. */
export function openInPlace(address: unknown): void {
  if (isWebAddress(address)) window.location.assign(address);
  else console.log("not a web address, not opened", address);
}
