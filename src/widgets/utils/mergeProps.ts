type WithDefaults<P, D> = Omit<P, keyof D> & { [K in keyof D & keyof P]-?: Exclude<P[K], undefined> };

/** The given props over the defaults; a prop passed as undefined keeps its default. */
export function mergeProps<P extends object, D extends Partial<P>>(defaults: D, props: P): WithDefaults<P, D> {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as WithDefaults<P, D>;
}
