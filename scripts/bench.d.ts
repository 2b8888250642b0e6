/**
 * Exports nothing; the empty export only marks this declaration as a module.
 */
export {};
