// The shell's part in the bench: calls are answered at once, and the ready event comes as soon as the document is
// parsed, as a shell that is already up sends it; the search screen then gets its search.
window.cordova = {
  exec(ok) {
    if (typeof ok === "function") ok("OK");
  },
};
document.addEventListener("DOMContentLoaded", () => {
  document.dispatchEvent(new Event("deviceready"));
  const search = window.benchConfig?.search;
  if (search) window.doSearchActivity?.(...search);
});
