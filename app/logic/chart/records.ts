// Readers for the chart screens' answers: `unknown` in, typed records out; a record that does not read is left out.
import type { ChartItem, NewChannelFeedItem } from "../../../protocol/records.js";
import { numberMember, textMember, wholeNumberMember } from "../base/answer.js";
import { readEach, readShape } from "../base/shape.js";

const chartItemShape = {
  CID: numberMember,
  Image: textMember,
  Title: textMember,
  Description: textMember,
  PubDate: textMember,
};

const newChannelShape = {
  source: wholeNumberMember,
  image: textMember,
  title: textMember,
  description: textMember,
  pubDate: textMember,
};

export function readChartItems(answer: unknown): ChartItem[] | undefined {
  return readEach(answer, (item) => readShape(item, chartItemShape));
}

export function readNewChannelItems(answer: unknown): NewChannelFeedItem[] | undefined {
  return readEach(answer, (item) => readShape(item, newChannelShape));
}
