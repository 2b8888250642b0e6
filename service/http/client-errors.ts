import type { Socket } from "node:net";

/** The status and reason phrase (as Node's own replies word them) for a request the parser could not take. */
function clientErrorStatus(code: string | undefined): { status: number; reason: string } {
  if (code === "ERR_HTTP_REQUEST_TIMEOUT") return { status: 408, reason: "Request Timeout" };
  if (code === "HPE_HEADER_OVERFLOW") return { status: 431, reason: "Request Header Fields Too Large" };
  return { status: 400, reason: "Bad Request" };
}

/** The answer to a request Node's parser could not take, or took too long to get: as any other, it is not sniffed. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const { status, reason } = clientErrorStatus(error.code);
  const body = JSON.stringify({ error: reason.toLowerCase() });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
