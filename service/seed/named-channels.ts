// Channels and shows named in both scripts, so a search typed in either finds the other; every name is invented.
import type { ChannelRowSeed, ShowRow } from "./generate.js";

/** After the channels drawn at random, so those keep their ids and the draws made from them stay as they were. */
export const FIRST_NAMED_CHANNEL_ID = 201;
const FIRST_NAMED_SHOW_ID = 501;
const PACKAGE_ID = 13;
const COUNTRY_ID = 18;
const VARIETY_CATEGORY = 9;
const COOKING_CATEGORY = 10;

const channelNames: readonly string[] = [
  "ان بي تي 2",
  "NBT 2",
  "إن بي تي دراما",
  "روابي",
  "Rawabi Cinema",
  "Al Jawhara Drama",
  "Ash-Shams HD",
  "الشمس الرياضية",
  "كيو تي في",
  "QTV Plus",
  "El Wadi News",
  "الجوائز",
];

const showNames: readonly { name: string; category_id: number }[] = [
  { name: "Matbakh Salma", category_id: COOKING_CATEGORY },
  { name: "Sahrat Al Khamis", category_id: VARIETY_CATEGORY },
  { name: "ليلة الجوائز", category_id: VARIETY_CATEGORY },
];

export function namedChannels(): ChannelRowSeed[] {
  return channelNames.map((name, i) => ({
    id: FIRST_NAMED_CHANNEL_ID + i,
    name,
    package_id: PACKAGE_ID,
    country_id: COUNTRY_ID,
    language: "العربية",
    info: `${name} قناة منوعة تبث باللغة العربية.`,
    website: null,
    social_link: null,
    live_path: null,
    state_flag: 1,
    new_since_ms: null,
    new_note: null,
  }));
}

export function namedShows(): ShowRow[] {
  return showNames.map(({ name, category_id }, i) => ({
    id: FIRST_NAMED_SHOW_ID + i,
    name,
    description: "برنامج يجمع الضيوف حول حكاية من كل أسبوع.",
    category_id,
  }));
}
