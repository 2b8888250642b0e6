/**
 * Makes this a module with nothing for others to import.
 */
export {};
