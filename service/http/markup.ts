// Server-side pages and pictures: every interpolated value is escaped unless it is markup built here.
import { createHash } from "node:crypto";

/** Text already safe to place in HTML or SVG. */
export class Markup {
  constructor(readonly text: string) {}
}

export function escapeMarkup(text: string): string {
  // The ampersand first, so the entities put in after it stay as they are.
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;").replaceAll("'", "&#39;");
}

/** Tagged template: values become escaped text; `Markup` values and lists of them are placed as they are. */
export function markup(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  // A template has one more string than values: each value goes in before the string that follows it.
  return new Markup(strings.reduce((text, part, i) => text + placed(values[i - 1]) + part));
}

function placed(value: unknown): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(placed).join("");
  return escapeMarkup(String(value));
}

export interface HtmlPage {
  title: string;
  body: Markup;
  /** Page style, inline; the page's policy allows exactly this text by its hash. */
  style?: string;
  lang?: "ar" | "en";
}

/** A page of the service's own, with the policy source that lets its one inline style apply. */
export interface ServicePage {
  html: string;
  styleSource: string;
}

export function htmlPage({ title, body, style = "", lang = "ar" }: HtmlPage): ServicePage {
  const dir = lang === "ar" ? "rtl" : "ltr";
  const html = markup`<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${new Markup(style)}</style>
</head>
<body>
${body}
</body>
</html>
`.text;
  return { html, styleSource: `'sha256-${createHash("sha256").update(style).digest("base64")}'` };
}
