// A stand-in for the hosting page's `app` wrappers that records every call, for the card tests.
import type { HomeActions } from "../home/actions.js";

export type ActionCall = [name: keyof HomeActions, ...args: string[]];

const actionNames: Record<keyof HomeActions, true> = {
  channelListActivity: true,
  showingNowActivity: true,
  showActivity: true,
  shareActivity: true,
  newsActivity: true,
  ramadanCatActivity: true,
  boxOfficeActivity: true,
  comingSoonActivity: true,
  newChannelActivity: true,
};

export function fakeHomeActions(): { actions: HomeActions; calls: ActionCall[] } {
  const calls: ActionCall[] = [];
  const entries = Object.keys(actionNames).map((name) => [name, (...args: string[]) => calls.push([name as keyof HomeActions, ...args])]);
  return { actions: Object.fromEntries(entries) as HomeActions, calls };
}
