// Stands in for the Google tag: reads the commands queued in dataLayer and sends one hit per page_view event.
(() => {
  const commands = (window.dataLayer || []).map((entry) => Array.from(entry));
  const configs = new Map(commands.filter(([name]) => name === "config").map(([, id, options]) => [id, options || {}]));
  for (const [name, event, options] of commands) {
    if (name !== "event" || event !== "page_view") continue;
    const id = (options && options.send_to) || [...configs.keys()][0] || "";
    const hit = new URLSearchParams({ en: "page_view", tid: id, cookie_domain: (configs.get(id) || {}).cookie_domain || "", dl: location.href });
    void fetch(`https://region1.google-analytics.com/g/collect?${hit}`, { method: "POST", keepalive: true });
  }
})();
