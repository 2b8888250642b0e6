// Adapter for web analytics: nothing is loaded or sent unless a property id is set.
import { setting } from "./settings.js";

type AnalyticsCommand = (...args: unknown[]) => void;

declare global {
  interface Window {
    ga?: AnalyticsCommand & { q?: unknown[][]; l?: number };
    GoogleAnalyticsObject?: string;
  }
}

const analyticsScript = "https://www.google-analytics.com/analytics.js";

/** Reports one page view: the tracker for the property, cookie domain "auto", then "pageview". */
export function reportPageView(): void {
  const propertyId = setting("analyticsId");
  if (propertyId === "") return;
  const ga = window.ga ?? queueingCommand();
  ga("create", propertyId, "auto");
  ga("send", "pageview");
}

/** Queues commands until the analytics script has loaded and takes the queue over. */
function queueingCommand(): AnalyticsCommand {
  const queue: unknown[][] = [];
  const ga = Object.assign((...args: unknown[]) => void queue.push(args), { q: queue, l: Date.now() });
  window.GoogleAnalyticsObject = "ga";
  window.ga = ga;
  const script = document.createElement("script");
  script.async = true;
  script.src = analyticsScript;
  document.head.append(script);
  return ga;
}
