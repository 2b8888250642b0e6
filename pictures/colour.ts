/** `#rrggbb` for a hue in degrees and saturation and lightness in 0..1. */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): string => {
    const k = (n + h) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

export type Rgb = readonly [number, number, number];

export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// Consecutive ids land far apart on the colour wheel.
const goldenAngle = 137.508;

export function hueFor(id: number, offset: number): number {
  return (offset + id * goldenAngle) % 360;
}

/** A repeatable stream of numbers in [0, 1) for one picture (mulberry32). */
export function seededRandom(...parts: number[]): () => number {
  let state = parts.reduce((seed, part) => Math.imul(seed ^ part, 0x9e3779b1) >>> 0, 0x2545f491);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const brand = {
  primary: "#5b3fd9",
  deep: "#2a1b6e",
  accent: "#ffb703",
  live: "#e53935",
} as const;
