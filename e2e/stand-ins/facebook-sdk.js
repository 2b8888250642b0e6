// Stands in for Facebook's SDK: a style element of its own, and `FB` whose set-up frames each declared like button.
(() => {
  const style = document.createElement("style");
  style.textContent = ".fb-like iframe { border: 0; }";
  document.head.append(style);
  const parse = (root) => {
    for (const button of (root || document).querySelectorAll(".fb-like")) {
      if (button.querySelector("iframe")) continue;
      const frame = document.createElement("iframe");
      frame.src = `https://www.facebook.com/plugins/like.php?${new URLSearchParams({ href: button.dataset.href, layout: button.dataset.layout })}`;
      button.append(frame);
    }
  };
  window.FB = {
    init(options) {
      window.facebookSetUp = options;
      if (options.xfbml) parse(document);
    },
    ui() {},
    XFBML: { parse },
  };
  if (window.fbAsyncInit) window.fbAsyncInit();
})();
