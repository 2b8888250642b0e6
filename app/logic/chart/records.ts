// Readers for the chart screens' answers: `unknown` in, typed records out; a record that does not read is left out.
import type { ChartItem, NewChannelFeedItem } from "../../../protocol/records.js";
import { numberMember, readList, textMember } from "../wire/answer.js";
import { readShape } from "../wire/recordShape.js";
import { newChannelShape } from "../home/records.js";

const chartItemShape = {
  CID: numberMember,
  Image: textMember,
  Title: textMember,
  Description: textMember,
  PubDate: textMember,
};

const newChannelFeedShape = { ...newChannelShape, pubDate: textMember };

export function readChartItems(answer: unknown): ChartItem[] | undefined {
  return readList(answer, (item) => readShape(item, chartItemShape));
}

export function readNewChannelItems(answer: unknown): NewChannelFeedItem[] | undefined {
  return readList(answer, (item) => readShape(item, newChannelFeedShape));
}
