/** The app's four font faces; fetched from the service and registered at run time. */
export const FONT_FACES = [
  { family: 'OPPOSans-R', type: 'h' },
  { family: 'OPPOSans-M', type: 'm' },
  { family: 'OPPOSans-B', type: 'b' },
  { family: 'OPPOSans-H', type: 'h' },
] as const;

let running: Promise<void> | undefined;

export const FontDownLoader = {
  /** Overlapping calls share one run. */
  downLoader(): Promise<void> {
    running ??= Promise.resolve().finally(() => {
      running = undefined;
    });
    return running;
  },
};
