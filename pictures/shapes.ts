/** Rounds coordinates so the SVG text stays short. */
export function fixed(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** Position of id 1, 2, … in a list of `length` variants, cycling, for any integer id. */
export function cycleIndex(id: number, length: number): number {
  return (((id - 1) % length) + length) % length;
}

/** The variant for id 1, 2, … in a list of variants, cycling, for any integer id. */
export function cycled<T>(variants: readonly T[], id: number): T {
  const variant = variants[cycleIndex(id, variants.length)];
  if (variant === undefined) throw new Error("there are no variants to cycle through");
  return variant;
}

/** Points of a regular polygon, or of a star when `inner` is given, with the first point straight up. */
export function polygonPoints(cx: number, cy: number, radius: number, corners: number, inner?: number): string {
  const count = inner === undefined ? corners : corners * 2;
  const points: string[] = [];
  for (let i = 0; i < count; i++) {
    const r = inner !== undefined && i % 2 === 1 ? inner : radius;
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    points.push(`${fixed(cx + r * Math.cos(angle))},${fixed(cy + r * Math.sin(angle))}`);
  }
  return points.join(" ");
}

export function rect(x: number, y: number, width: number, height: number, fill: string): string {
  return `<rect x="${fixed(x)}" y="${fixed(y)}" width="${fixed(width)}" height="${fixed(height)}" fill="${fill}"/>`;
}

export function star(cx: number, cy: number, radius: number, fill: string): string {
  return `<polygon points="${polygonPoints(cx, cy, radius, 5, radius * 0.45)}" fill="${fill}" stroke="${fill}" stroke-width="${fixed(radius * 0.12)}" stroke-linejoin="round"/>`;
}

/** A crescent opening to the right: a disc with a smaller offset disc cut away. */
export function crescent(cx: number, cy: number, radius: number, fill: string): string {
  const cut = radius * 0.82;
  const shift = radius * 0.42;
  // The two circles meet where x = cx + (r² - cut² + shift²) / (2·shift).
  const meetX = (radius * radius - cut * cut + shift * shift) / (2 * shift);
  const meetY = Math.sqrt(radius * radius - meetX * meetX);
  const top = `${fixed(cx + meetX)} ${fixed(cy - meetY)}`;
  const bottom = `${fixed(cx + meetX)} ${fixed(cy + meetY)}`;
  return `<path d="M${top}A${fixed(radius)} ${fixed(radius)} 0 1 0 ${bottom}A${fixed(cut)} ${fixed(cut)} 0 1 1 ${top}Z" fill="${fill}"/>`;
}

export function linearGradient(id: string, from: string, to: string, direction: "down" | "diagonal" = "down"): string {
  const end = direction === "down" ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}
