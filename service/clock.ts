/** Milliseconds since the epoch; injected so tests can hold time still. */
export type Clock = () => number;

/** Length of the repeating week of the timetable; its minutes count from Monday 00:00 UTC. */
export const MINUTES_PER_WEEK = 7 * 24 * 60;
