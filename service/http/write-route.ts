/**
 * Route options of an operation that writes although the protocol sends it as GET: no HEAD twin, so a HEAD
 * request (which clients and proxies take as safe to send at will) never changes data.
 */
export const writeRoute = { exposeHeadRoute: false } as const;
