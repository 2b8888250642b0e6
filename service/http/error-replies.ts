import type { FastifyError, FastifyInstance } from "fastify";
import type { GuideError } from "../../protocol/records.js";
import { isBusy } from "../db/writer.js";
import { loggableUrl, type LogWriter } from "./request-log.js";

/** Seconds a client is asked to wait when another writer kept the database locked. */
const BUSY_RETRY_AFTER_S = 1;

/**
 * Refusals keep their status and a short reason; a database kept locked is 503 with `Retry-After`; anything
 * unexpected is logged and answered 500 without details.
 */
export function addErrorReplies(app: FastifyInstance, writeError: LogWriter): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error.statusCode === 503 || isBusy(error)) {
      return reply
        .code(503)
        .header("retry-after", String(BUSY_RETRY_AFTER_S))
        .send({ error: "busy, try again shortly" } satisfies GuideError);
    }
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ error: error.message } satisfies GuideError);
    writeError(`${request.method} ${loggableUrl(request.url)} failed: ${error.stack ?? error.message}`);
    return reply.code(500).send({ error: "internal error" } satisfies GuideError);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: "not found" } satisfies GuideError));
}
