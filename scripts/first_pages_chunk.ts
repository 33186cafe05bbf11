// One chunk for what the first pages need beyond the entry. Left to itself the build spreads those
// modules over dozens of small chunks shared with later pages, and a start on a slow link waits a
// round trip for each (a browser opens few connections to one server). Every start loads the
// first pages during the splash, so the pages that share these modules find them loaded already.
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type ModuleGraph = Pick<Rolldown.PluginContext, 'getModuleIds' | 'getModuleInfo'>;

/** Every module `starts` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const waiting = [...starts];
  while (waiting.length > 0) {
    const id = waiting.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The modules of the pages (their static imports included) that the entry does not hold. */
export function firstPagesModules(graph: ModuleGraph, pageIds: readonly string[]): Set<string> {
  const ids = [...graph.getModuleIds()];
  const inEntry = staticClosure(graph, ids.filter((id) => graph.getModuleInfo(id)?.isEntry));
  const pages = ids.filter((id) => pageIds.includes(id));
  return new Set([...staticClosure(graph, pages)].filter((id) => !inEntry.has(id)));
}

/**
 * The plugin that reads the module graph once the build has it, and the chunk group that takes
 * the modules it found. `pages` are source files below `root` (the pages' own modules).
 */
export function firstPagesChunk(root: string, pages: readonly string[]): { plugin: Plugin; group: Rolldown.CodeSplittingGroup } {
  const pageIds = pages.map((page) => resolve(root, page));
  let members = new Set<string>();
  return {
    plugin: {
      name: 'tendleaf:first-pages-chunk',
      apply: 'build',
      buildEnd() {
        members = firstPagesModules(this, pageIds);
      },
    },
    // The members already hold their static imports, less the entry's: nothing else to take along.
    group: { name: 'first_pages', test: (id: string) => members.has(id), includeDependenciesRecursively: false },
  };
}
