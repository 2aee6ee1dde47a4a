import type { Rolldown } from 'vite';

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/** The main layout and its home tab: the first real screen of almost every start. */
const homeFeedRoots = /[\\/]src[\\/]features[\\/](home|layout)[\\/]/;

/** True when `id` or a module that imports it (statically, at any depth) passes `root`. */
function reachedFrom(root: (id: string, graph: ModuleGraph) => boolean) {
  const known = new Map<string, boolean>();
  return (id: string, graph: ModuleGraph): boolean => {
    let answer = known.get(id);
    if (answer !== undefined) return answer;
    // A whole walk per module: a few hundred modules, and import cycles need no care.
    const seen = new Set([id]);
    const waiting = [id];
    answer = false;
    for (let next = waiting.pop(); next !== undefined && !answer; next = waiting.pop()) {
      answer = root(next, graph);
      for (const importer of graph.getModuleInfo(next)?.importers ?? []) {
        if (!seen.has(importer)) {
          seen.add(importer);
          waiting.push(importer);
        }
      }
    }
    known.set(id, answer);
    return answer;
  };
}

/**
 * Two chunks for a returning shopper's start: what the entry loads (the splash and the app's
 * frame) and what the home feed needs beyond that. Left to itself the bundler splits the
 * home feed's code into some twenty small shared files, which compress worse one by one:
 * as one file it is about 4 KB smaller as sent. Code reached only from other screens is
 * split as usual.
 */
export function firstScreenChunks(): Rolldown.CodeSplittingGroup {
  const fromEntry = reachedFrom((id, graph) => graph.getModuleInfo(id)?.isEntry === true);
  const fromHomeFeed = reachedFrom((id) => homeFeedRoots.test(id));
  return {
    // Named apart, the entry's code stays in the entry: one group would draw it into the home feed's.
    name: (id, graph) =>
      fromEntry(id, graph) ? 'startup' : fromHomeFeed(id, graph) ? 'homeFeed' : null,
    includeDependenciesRecursively: false,
  };
}
