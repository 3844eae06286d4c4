// Keeps the small-chunk merge (`experimentalMinChunkSize`) from folding code that loads on use into
// the chunks of the first page and the app shell: it merges a small chunk of plain definitions
// into whichever chunk adds the least code to other loads, and the shell's chunks, loaded before
// everything else, almost always win. A chunk with effects only joins a chunk that is always loaded
// with it, so the modules outside the static imports of the page and the shell count as having
// effects when the chunks are formed. This runs after tree-shaking (buildEnd), so what the
// build includes does not change; only where it goes.
import type { Plugin } from 'vite';

/** The modules that neither the entries nor the shell import statically, directly or not. */
function modulesOutsideShell(
  ids: readonly string[],
  info: (id: string) => { importedIds: readonly string[]; isEntry: boolean } | null,
  shellEntry: (id: string) => boolean,
): string[] {
  const reached = new Set<string>();
  const pending = ids.filter((id) => info(id)?.isEntry || shellEntry(id));
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(info(id)?.importedIds ?? []));
  }
  return ids.filter((id) => !reached.has(id));
}

export function shellMergeGuard(shellEntry: (id: string) => boolean): Plugin {
  return {
    name: 'shell-merge-guard',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      for (const id of modulesOutsideShell(ids, (m) => this.getModuleInfo(m), shellEntry)) {
        const info = this.getModuleInfo(id);
        if (info?.isIncluded) info.moduleSideEffects = 'no-treeshake';
      }
    },
  };
}
