// The guide service client: every page's requests go through here, in the forms the service expects.
import { decodeAnswer, type Decoded } from "./answer.js";
import { setting } from "../platform/settings.js";

export type GuideResult = Decoded | { kind: "failed" };

/** A request's answer text on its way back; `usable` runs once the text proved to hold an answer. */
export interface GuideReply {
  text: string | undefined;
  usable?: () => void;
}

/** What every request's answer passes through; the kept answers stand here when they are on. */
export type GuideRoute = (request: GuideRequest, fetchText: () => Promise<string | undefined>) => Promise<GuideReply>;

/** Straight to the service. */
export const directRoute: GuideRoute = async (_request, fetchIt) => ({ text: await fetchIt() });

let route: GuideRoute = directRoute;

/** A route still loading holds the requests sent meanwhile, then takes over. */
export function routeGuideAnswers(next: GuideRoute | Promise<GuideRoute>): void {
  if (typeof next === "function") route = next;
  else {
    route = async (request, fetchIt) => (await next)(request, fetchIt);
    void next.then(routeGuideAnswers);
  }
}

/** A request to the guide service: a GET, or a POST when it carries a form. */
export interface GuideRequest {
  /** Path under `admin/webservices/core/`, e.g. `getCat` or `getRamadanShow.php`. */
  operation: string;
  /** Query text as it goes on the wire, without the leading "?". */
  query: string;
  /** Form fields of a POST, sent URL-encoded. */
  form?: Readonly<Record<string, string>>;
  /** The screen's first window, as start-up asks it; the line over kept answers follows its outcome. */
  firstWindow?: true;
}

/** Percent-encodes a query text as UTF-8, keeping its separators and the escapes it already carries. */
export function encodeQueryText(text: string): string {
  return text.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/gu, (c) => encodeURIComponent(c));
}

/** Joins pairs into a query, percent-encoding each inserted value. */
export function queryOf(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
}

/** Appends query parts with "&", skipping empty ones. */
export function joinQuery(...parts: string[]): string {
  return parts.filter((part) => part !== "").join("&");
}

export function guideAddress(operation: string): string {
  return `${setting("serviceHost")}/admin/webservices/core/${operation}`;
}

function requestAddress(operation: string, query: string): string {
  return query === "" ? guideAddress(operation) : `${guideAddress(operation)}?${query}`;
}

/** Sends one request, no retries; a failure is logged and reported, never thrown. */
export async function send(request: GuideRequest): Promise<GuideResult> {
  const address = requestAddress(request.operation, request.query);
  const init = request.form && { method: "POST", body: new URLSearchParams({ ...request.form }) };
  const reply = await route(request, () => fetchText(address, init));
  if (reply.text === undefined) return { kind: "failed" };
  const result = decodeAnswer(reply.text);
  if (result.kind === "value") reply.usable?.();
  return result;
}

/** Fetches an address's body as text; a failure is logged and gives undefined, never a throw. */
export async function fetchText(address: string, init?: RequestInit): Promise<string | undefined> {
  try {
    const response = await fetch(address, { method: "GET", ...init });
    const text = await response.text();
    if (!response.ok) {
      console.log("request failed", response.status, address, text);
      return undefined;
    }
    return text;
  } catch (error) {
    console.log("request failed", address, String(error));
    return undefined;
  }
}

/** A GET whose short text answer is read as it is: the JSON text rule would take the answer "0" for none. */
export async function getText(operation: string, query: string): Promise<string | undefined> {
  return (await route({ operation, query }, () => fetchText(requestAddress(operation, query)))).text;
}

export function get(operation: string, query: string): Promise<GuideResult> {
  return send({ operation, query });
}

export function post(operation: string, query: string, form: Readonly<Record<string, string>>): Promise<GuideResult> {
  return send({ operation, query, form });
}

/** The guide client a screen is handed. */
export const guideClient = { send, get, post, getText };
