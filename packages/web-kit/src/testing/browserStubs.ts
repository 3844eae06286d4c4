// Stand-ins for browser pieces jsdom lacks: media queries and file-list building.

export interface MediaQueryStub {
  /**
   * Changes the answer of the installed queries and notifies their listeners.
   */
  setMatches: (matches: boolean) => void;
  restore: () => void;
}

/** Installs `window.matchMedia` whose every query matches as `matches` says. */
export function stubMatchMedia(initial: boolean): MediaQueryStub {
  let matches = initial;
  // One set serves all query objects, so a change reaches listeners whichever query they were
  // added to.
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const original = window.matchMedia;
  window.matchMedia = ((media: string) => ({
    // A getter keeps query objects created earlier in step with later `setMatches` calls.
    get matches() {
      return matches;
    },
    media,
    onchange: null,
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => true,
  })) as unknown as typeof window.matchMedia;
  return {
    setMatches(next) {
      // Updated before the listeners run, so one that reads `matches` from its query sees the new
      // value.
      matches = next;
      listeners.forEach((listener) => listener({ matches: next } as MediaQueryListEvent));
    },
    restore() {
      window.matchMedia = original;
    },
  };
}

class FileListStub extends Array<File> {
  /**
   * Gives null instead of undefined past the end, as a browser's FileList does.
   */
  item(index: number) {
    return this[index] ?? null;
  }
}

/** Installs a `DataTransfer` whose file list a file input accepts; returns the remover. */
export function stubDataTransfer(): () => void {
  const original = (globalThis as { DataTransfer?: unknown }).DataTransfer;
  class DataTransferStub {
    private readonly list = new FileListStub();
    readonly items = { add: (file: File) => this.list.push(file) };
    get files() {
      return this.list as unknown as FileList;
    }
  }
  (globalThis as { DataTransfer?: unknown }).DataTransfer = DataTransferStub;
  // Kept so that the native accessor can serve inputs without a stubbed list and can be put back
  // later.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'files');
  // Keyed weakly by input, so stored files do not keep removed elements alive.
  let store = new WeakMap<HTMLInputElement, FileList>();
  // Must be configurable, or the remover could not redefine the property.
  Object.defineProperty(HTMLInputElement.prototype, 'files', {
    configurable: true,
    get(this: HTMLInputElement) {
      return store.get(this) ?? descriptor?.get?.call(this) ?? null;
    },
    set(this: HTMLInputElement, files: FileList) {
      store.set(this, files);
    },
  });
  return () => {
    (globalThis as { DataTransfer?: unknown }).DataTransfer = original;
    if (descriptor) Object.defineProperty(HTMLInputElement.prototype, 'files', descriptor);
    store = new WeakMap();
  };
}
