/**
 * The origin answers build picture and live addresses on: configured, never read from a request's `Host`, so a
 * client cannot make the service hand out addresses on a host of its choosing.
 */
export function publicOrigin(env: Record<string, string | undefined>, port: number): string {
  const configured = env.MORVENA_PUBLIC_ORIGIN || env.MORVENA_SERVICE_HOST;
  if (!configured) return `http://localhost:${port}`;
  const url = new URL(configured);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`MORVENA_PUBLIC_ORIGIN must be an http or https address, not "${configured}"`);
  return url.origin;
}

export function absoluteAddress(origin: string, path: string): string {
  return `${origin}/${path}`;
}
