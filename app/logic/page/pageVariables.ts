// The page's variables: one screen per document, so these are the page's own. Its Set loader writes them.

/** `query` as the screen's loader read it (rewritten by every Set-loader call), and the device zone `clienttimezone`. */
export const page = { query: "", clienttimezone: "" };
