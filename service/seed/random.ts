import { type Defined, itemAt } from "./item-at.js";

/** Small deterministic generator (mulberry32), so every fresh database holds the same sample data. */
export class SeedRandom {
  #state: number;

  constructor(seed: number) {
    this.#state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T extends Defined>(items: readonly T[]): T {
    return itemAt(items, Math.floor(this.next() * items.length), "item to pick");
  }

  shuffle<T extends Defined>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [copy[i], copy[j]] = [itemAt(copy, j, "item to shuffle"), itemAt(copy, i, "item to shuffle")];
    }
    return copy;
  }
}
