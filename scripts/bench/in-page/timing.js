// Runs in every timed page before its own scripts: once the screen's rows are all in the page, the time of the end
// of the first frame that draws them, from navigation start.
(() => {
  const { rows, count } = window.benchConfig;
  let settle;
  window.benchTook = new Promise((resolve) => (settle = resolve));
  const watch = new MutationObserver(() => {
    if (document.querySelectorAll(rows).length < count) return;
    watch.disconnect();
    // The task after the frame's own work: the frame with the rows has been produced.
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => settle(performance.now());
      after.port2.postMessage(undefined);
    });
  });
  watch.observe(document, { childList: true, subtree: true });
})();
