import { type RegistryOwner, registry } from './Registry';

/** The tag of a rehearsal's controllers: apart from the real ones, which a rehearsal never finds, starts or closes. */
export const REHEARSAL = 'rehearsal';

/** Never settles: what a rehearsal's stand-in client answers, so that nothing it asks for is sent or shown. */
export function neverAnswers<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

let rehearsals = 0;

/**
 * Registers a rehearsal's controllers with `binding` for an owner of its own, lets `draw` find them, and closes them
 * all once the draw is done or failed: nothing of a rehearsal outlives it. Route entries' keys count up from 1; a
 * rehearsal's are below 0.
 */
export function rehearse(binding: () => void, draw: () => void): void {
  const owner: RegistryOwner = { key: -++rehearsals };
  try {
    registry.withOwner(owner, binding);
    draw();
  } finally {
    registry.releaseOwner(owner);
  }
}
