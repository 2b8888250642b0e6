// Day grouping of the schedule lists: runs of equal consecutive days, in the order the service sent them.

export interface DayGroup<T> {
  day: string;
  items: T[];
}

/** A day that comes back after another day opens a group of its own. */
export function dayGroups<T>(items: readonly T[], dayOf: (item: T) => string): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  for (const item of items) {
    const day = dayOf(item);
    const last = groups.at(-1);
    if (last && last.day === day) last.items.push(item);
    else groups.push({ day, items: [item] });
  }
  return groups;
}
