import type { FastifyInstance } from "fastify";
import type { GuideError } from "../../protocol/records.js";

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

/**
 * Parses `application/x-www-form-urlencoded` bodies of every route, within the service's one body limit. A body
 * is read as sent: one its client compressed is refused (415), never read as text.
 */
export function addFormBodyParser(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const encoding = request.headers["content-encoding"];
    if (encoding !== undefined && encoding.trim().toLowerCase() !== "identity") {
      return reply.code(415).send({ error: "bodies are read as sent, without a content encoding" } satisfies GuideError);
    }
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
    done(null, readForm(body as string));
  });
}
