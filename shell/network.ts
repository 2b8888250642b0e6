// The emulator's "offline" switch: the page's guide requests fail as they would with the phone's network gone.

/** Requests to the guide service: its operations and the sign-in registration. */
export function isGuideRequest(input: RequestInfo | URL): boolean {
  const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  return address.includes("/admin/webservices/");
}

/** A fetch that refuses guide requests while the switch is on, with the error a dropped network gives. */
export function switchableFetch(fetch: typeof window.fetch, offline: () => boolean): typeof window.fetch {
  return (input, init) => (offline() && isGuideRequest(input) ? Promise.reject(new TypeError("Failed to fetch")) : fetch(input, init));
}
