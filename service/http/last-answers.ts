import type { FastifyInstance } from "fastify";
import type { Writer } from "../db/writer.js";

/**
 * Once the service is closing, every waiting write is answered 503 at once rather than at its deadline, and every
 * answer tells its client the connection ends with it, so a client never sends on a connection about to close.
 */
export function addLastAnswers(app: FastifyInstance, write: Writer): void {
  let closing = false;
  app.addHook("preClose", async () => {
    closing = true;
    write.close();
  });
  app.addHook("onSend", async (_request, reply) => {
    if (closing) reply.header("connection", "close");
  });
}
