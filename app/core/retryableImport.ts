/**
 * A dynamic import that can be tried again. On a phone the code is in the app's one bundle, so
 * a later call simply imports again (the browser's form, `retryableImport.web.ts`, imports a
 * failed chunk again at a fresh address).
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}
