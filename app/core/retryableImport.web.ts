import { expectFreshRetry, failedModuleUrl } from './chunkRecovery.web';

/**
 * The export a built loader takes from the chunk it imports, where the bundler shares a chunk
 * between modules and hands a module over as one of its exports (`import("./a.js").then(e=>e.v)`,
 * inside the preload wrapper the build adds).
 */
export function bundlerPick(load: () => unknown): string | undefined {
  const source = Function.prototype.toString.call(load);
  return /import\([^()]*\)\.then\(\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\1\.([\w$]+)\s*\)/.exec(
    source,
  )?.[2];
}

/**
 * A dynamic import that can be tried again: the browser keeps a module whose fetch failed as
 * failed for the page's life, so after a failure the next call imports the same chunk at a
 * fresh address (its own imports keep theirs, so no module is set up twice) and takes from it
 * what the loader takes.
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  let failedUrl: string | undefined;
  let tries = 0;
  let loaded: T | undefined;
  return async () => {
    if (loaded) return loaded;
    try {
      if (failedUrl) {
        const chunk = (await import(/* @vite-ignore */ `${failedUrl}?retry=${++tries}`)) as Record<
          string,
          unknown
        >;
        const pick = bundlerPick(load);
        loaded = (pick ? chunk[pick] : chunk) as T;
      } else {
        loaded = await load();
      }
      return loaded;
    } catch (error) {
      const url = failedModuleUrl(error);
      // the first failure is healed here, at a fresh address; a later one reloads the page
      if (url && !failedUrl) expectFreshRetry(url);
      failedUrl = url ?? failedUrl;
      throw error;
    }
  };
}
