/*
 * Writes the text that the news details show for feed items of certain kinds. Each chosen item
 * yields one body, built from its own description, a source name and stock Arabic paragraphs. The
 * variety comes from the random source passed in, so the same stream and the same feed give the
 * same bodies.
 */
import type { FeedItemRow } from "./generate.js";
import type { SeedRandom } from "./random.js";

export interface NewsArticleRow {
  feed_item_id: number;
  body: string;
}

/** Kinds the news details screen opens: news stories and channel features. */
const KINDS_WITH_ARTICLES: ReadonlySet<number> = new Set([1, 5]);

type Paragraph = (item: FeedItemRow, source: string) => string;

const middles: readonly Paragraph[] = [
  (_item, source) => `وقال مصدر في ${source} إن التحضيرات استمرت عدة أشهر، وإن فريق العمل حرص على أن يجد المشاهد ما يناسب جميع أفراد الأسرة.`,
  (item) =>
    `ويأتي هذا الخبر ضمن سلسلة من التغييرات التي يشهدها المشهد الفضائي العربي، إذ تتنافس القنوات على جذب المشاهدين بمحتوى جديد تحت عنوان «${item.title}».`,
  () => `ويمكن للمشاهدين متابعة التفاصيل ومواعيد العرض عبر دليل البرامج، مع إمكانية ضبط التنبيهات قبل بدء كل حلقة.`,
  (_item, source) => `وأكدت ${source} أن البث سيكون متاحا عبر الأقمار الصناعية المعتادة دون تغيير في الترددات الحالية.`,
];

const closings: readonly string[] = [
  "وينتظر الجمهور ما ستقدمه الأسابيع القادمة من مفاجآت.",
  "وسنوافيكم بالمزيد من التفاصيل فور الإعلان عنها.",
  "ويرى متابعون أن هذه الخطوة ستعزز مكانة القناة بين المشاهدين.",
];

/** One body for every story and feature of the feed: its lead line, two paragraphs and a closing line. */
export function generateArticles(random: SeedRandom, feedItems: readonly FeedItemRow[], channelNames: ReadonlyMap<number, string>): NewsArticleRow[] {
  return feedItems
    .filter((item) => KINDS_WITH_ARTICLES.has(item.kind))
    .map((item) => {
      // A feature has no source of its own and takes its channel's name. Seeded channel ids start
      // at 1, so 0 finds no channel and the name falls back to an empty string.
      const source = item.source ?? channelNames.get(item.channel_id ?? 0) ?? "";
      // Taking the first two of one shuffle gives two different paragraphs, which two separate
      // picks would not ensure.
      const [first, second] = random.shuffle(middles);
      if (!first || !second) throw new Error("an article needs two middle paragraphs to choose from");
      const body = [item.description, first(item, source), second(item, source), random.pick(closings)].join("\n\n");
      return { feed_item_id: item.id, body };
    });
}
