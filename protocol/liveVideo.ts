// The live video screen's parameters, apart from the page table so that page loads little.

/** `type`, `id` and the optional stream address `livelink`. */
export const playVideoParams = ["type", "id", "livelink"] as const;
export const playVideoOptional = 1;
