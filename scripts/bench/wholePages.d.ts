import type { Browser } from "@playwright/test";
import { type BenchScreen } from "./pageFixtures.js";
declare const rowCounts: readonly [100, 1000];
/** The most a screen may take, as a multiple of its plain page, by row count. */
export declare const pageLimits: Readonly<Record<(typeof rowCounts)[number], number>>;
export interface PageTiming {
    screen: BenchScreen;
    rows: number;
    page: number;
    plain: number;
}
export declare function benchWholePages(browser: Browser): Promise<PageTiming[]>;
export {};
