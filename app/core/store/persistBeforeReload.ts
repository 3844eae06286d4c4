/**
 * A phone app is never reloaded as a page is after a failed chunk load (the browser's form,
 * `persistBeforeReload.web.ts`, writes the store out first): nothing to do.
 */
export function persistBeforeReload(_flush: () => Promise<unknown>): void {}
