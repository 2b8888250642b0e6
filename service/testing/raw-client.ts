import { connect, type Socket } from "node:net";

/** A client on a bare socket, to send requests in pieces, stall, and see what the service does. */
export interface RawClient {
  socket: Socket;
  /** Everything the service sent so far. */
  received(): string;
  /** Resolves with the milliseconds from connecting until the service closed the connection. */
  closed: Promise<number>;
}

export async function rawClient(port: number, host = "127.0.0.1"): Promise<RawClient> {
  const socket = connect({ port, host });
  await new Promise<void>((resolve, reject) => socket.once("connect", resolve).once("error", reject));
  const started = Date.now();
  let text = "";
  socket.on("data", (chunk) => (text += chunk.toString("latin1")));
  const closed = new Promise<number>((resolve) => socket.once("close", () => resolve(Date.now() - started)));
  socket.on("error", () => {});
  return { socket, received: () => text, closed };
}
