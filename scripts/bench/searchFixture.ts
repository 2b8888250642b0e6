import type { SearchAnswer } from "../../protocol/records.js";

/** A window of `count` show results from offset `from`, as the search answers it. */
export function showsWindow(from: number, count: number): SearchAnswer {
  return {
    Flag: [{ Type: "S" }],
    Channel: [],
    Show: Array.from({ length: count }, (_, index) => ({
      ShowName: `مسلسل رقم ${from + index + 1}`,
      ShowPhoto: `http://photos.bench/${(from + index) % 40}.png`,
      ShowInfo: "مسلسل اجتماعي يروي حكاية عائلة تواجه تحديات الحياة اليومية.",
    })),
  };
}
