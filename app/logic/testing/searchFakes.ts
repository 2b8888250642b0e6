// Stand-ins for the search tests: search answers, and a scrolling area of 1000 px of which 600 are seen.
import { vi } from "vitest";
import type { PendingRequest } from "./channelFakes.js";
import { answersArrive } from "./dom.js";

export const showsAnswer = (first: number, count: number, Type = "S") =>
  JSON.stringify({
    Flag: [{ Type }],
    Show: Array.from({ length: count }, (_, i) => ({ ShowName: `برنامج ${first + i}`, ShowPhoto: `http://img.test/${first + i}.png`, ShowInfo: "معلومة" })),
    Channel: [],
  });

export const channelsAnswer = (rows: Array<Record<string, unknown>>, Type = "C") => JSON.stringify({ Flag: [{ Type }], Channel: rows, Show: [] });

/** Scrolls an area that shows its end at offset 400; the requests it brings land in `service`. */
export function scrolling(area: () => HTMLElement, service: PendingRequest[]) {
  function scrollTo(offset: number): void {
    Object.defineProperties(area(), {
      scrollTop: { value: offset, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollHeight: { value: 1000, configurable: true },
    });
    area().dispatchEvent(new Event("scroll"));
  }
  return {
    scrollTo,
    /** Scrolls to the end and answers (or fails, with null) the request that brings, if any. */
    async scrollToEnd(answer?: string | null): Promise<PendingRequest | undefined> {
      const before = service.length;
      scrollTo(400);
      const request = service[before];
      if (answer === null) await request?.fail();
      else if (answer !== undefined) await request?.answer(answer);
      return request;
    },
    /** The user scrolls up a while after the last answer, so the next end asks again (needs fake timers). */
    async userScrollsBack(): Promise<void> {
      await answersArrive();
      vi.advanceTimersByTime(1000);
      scrollTo(200);
    },
  };
}
