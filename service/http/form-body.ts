import type { FastifyInstance } from "fastify";

/** A URL-encoded form; a field sent more than once becomes a list, so a schema asking for text refuses it. */
export type FormFields = Record<string, string | string[]>;

export function readForm(body: string): FormFields {
  const fields: FormFields = {};
  for (const [key, value] of new URLSearchParams(body)) {
    const earlier = fields[key];
    fields[key] = earlier === undefined ? value : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
  }
  return fields;
}

/** Parses `application/x-www-form-urlencoded` bodies of every route, within the service's one body limit. */
export function addFormBodyParser(app: FastifyInstance): void {
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
    done(null, readForm(body as string));
  });
}
