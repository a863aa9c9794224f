/**
 * Code of ours that did not arrive: no connection, or a new build replaced the chunks on the server. A failure of
 * the network, not of our code.
 */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CodeLoadError';
    this.cause = cause;
  }
}

// What the browsers throw when a module, a file it preloads, or a plain fetch gets no answer (Chromium and the
// Android web view, Firefox, Safari), and what the build's preload helper throws for a style sheet.
const FETCH_FAILED =
  /^(Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to fetch$|NetworkError when attempting to fetch resource|Load failed$)/;

/** A chunk or a fetch that got no answer: `offline`, never a fault of our own code. */
export function isFetchFailure(error: unknown): boolean {
  if (error instanceof CodeLoadError) return true;
  return (
    error instanceof Error && (error instanceof TypeError || error.name === 'Error') && FETCH_FAILED.test(error.message)
  );
}

/**
 * The one loader of lazy code: `lazyCode(() => import('./X'))`. A chunk that does not arrive rejects with a
 * `CodeLoadError`; a module that throws while it runs keeps its own error, a fault of ours.
 */
export function lazyCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      throw isFetchFailure(error) ? new CodeLoadError(error) : error;
    });
}
