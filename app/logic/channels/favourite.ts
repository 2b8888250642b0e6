// The favourite request `addDelFav` and how its answer reads; both forms of the heart share them.
import { getText, queryOf } from "../wire/guide.js";
import { requestValue } from "../platform/localSettings.js";

/** 1 adds the channel to the user's favourites, 0 removes it. */
export type FavouriteProcess = 0 | 1;

/** What the service says the channel now is; anything but "1" or "0" is a refusal. */
export type FavouriteAnswer = "favourite" | "notFavourite" | "refused";

/** A filled heart (a favourite) sends 0 when tapped; any other `UserFav` sends 1. */
export function processFor(favourite: boolean): FavouriteProcess {
  return favourite ? 0 : 1;
}

/** The answer as text; JSON forms of the same two values ("1", 1) count the same. */
export function readFavouriteAnswer(text: string | undefined): FavouriteAnswer {
  const value = text === undefined ? undefined : parsedOrText(text.trim());
  if (value === 1 || value === "1") return "favourite";
  if (value === 0 || value === "0") return "notFavourite";
  return "refused";
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function addDelFav(process: FavouriteProcess, cid: number): Promise<FavouriteAnswer> {
  const text = await getText(
    "addDelFav",
    queryOf([
      ["process", String(process)],
      ["cid", String(cid)],
      ["uid", requestValue("gmailID")],
    ]),
  );
  console.log("addDelFav answer", text);
  return readFavouriteAnswer(text);
}
