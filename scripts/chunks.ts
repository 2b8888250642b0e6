// How the pages' code is split into files. Left to itself the bundler makes a dozen small chunks per page; on a
// phone's network each file costs a round trip, so the code most screens share goes into one chunk. The pages
// without the screen chrome (the player, the sign-in saver) load only a small chunk of what they share.
import { resolve } from "node:path";

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null;
}

export interface ChunkGroup {
  name: (id: string, graph: ModuleGraph) => string | null;
  debugName: string;
  priority: number;
  minShareCount?: number;
}

/** Modules shared by at least this many pages go into the screens' chunk; fewer, and the home page outgrows its budget. */
const screensShareCount = 6;

/** Every module the start modules import, directly or not; imports on first use (`import()`) stay out. */
function staticClosure(starts: readonly string[], graph: ModuleGraph): Set<string> {
  const found = new Set<string>();
  const pending = [...starts];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

const isStyleSheet = (id: string) => id.endsWith(".css");

export function chunkGroups(repo: string): ChunkGroup[] {
  const at = (path: string) => resolve(repo, path);
  const chromeless = ["app/pages/playvideo.ts", "app/pages/androidsavesignin.ts"].map(at);
  // The screens' own style sheets; other sheets stay with the pages that import them, so no rule reaches a page it was not written for.
  const screenStyles = ["app/styles/page.css"].map(at);
  let sets: { chromeless: Set<string>; screenStyles: Set<string> } | undefined;
  const setsOf = (graph: ModuleGraph) => (sets ??= { chromeless: staticClosure(chromeless, graph), screenStyles: staticClosure(screenStyles, graph) });
  // Pages stay in their own chunk, and the bundler's own helpers where it puts them.
  const grouped = (id: string, graph: ModuleGraph) => id.startsWith(repo) && !graph.getModuleInfo(id)?.isEntry;
  return [
    {
      debugName: "basics",
      priority: 2,
      minShareCount: 2,
      name: (id, graph) => (grouped(id, graph) && !isStyleSheet(id) && setsOf(graph).chromeless.has(id) ? "basics" : null),
    },
    {
      debugName: "screens",
      priority: 1,
      minShareCount: screensShareCount,
      name: (id, graph) => (grouped(id, graph) && (!isStyleSheet(id) || setsOf(graph).screenStyles.has(id)) ? "screens" : null),
    },
  ];
}
