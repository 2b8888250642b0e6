import type { FastifyError, FastifyInstance } from "fastify";
import type { GuideError } from "../../protocol/records.js";
import { loggableUrl, type LogWriter } from "./request-log.js";

/** Refusals keep their status and a short reason; anything unexpected is logged and answered 500 without details. */
export function addErrorReplies(app: FastifyInstance, writeError: LogWriter): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ error: error.message } satisfies GuideError);
    writeError(`${request.method} ${loggableUrl(request.url)} failed: ${error.stack ?? error.message}`);
    return reply.code(500).send({ error: "internal error" } satisfies GuideError);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: "not found" } satisfies GuideError));
}
