/**
 * The stand-in answers on two origins: the app's (the built app, the API and the test controls) and the H5 site's
 * (the H5 stand-in pages), each on a port of its own. Both are named by the host name the client used, so the pair
 * holds for `localhost`, `127.0.0.1` and an address on the local network alike.
 */
export interface StubPorts {
  /** The app's and the API's port. */
  app: number;
  /** The H5 pages' port. */
  h5: number;
}

/** The Vite dev server's port (`npm run dev`), whose pages are the app too. */
export const DEV_SERVER_PORT = 5173;

/** Where the device builds load the app from (Capacitor on Android, and on iOS). */
export const DEVICE_ORIGINS: readonly string[] = ['https://localhost', 'capacitor://localhost'];

/** The host name of a request as URL parsing leaves it (an IPv6 address keeps its brackets). */
export function hostnameOf(request: Request): string {
  try {
    return new URL(request.url).hostname || 'localhost';
  } catch {
    return 'localhost';
  }
}

export function httpOrigin(hostname: string, port: number): string {
  return `http://${hostname}:${port}`;
}

/** The app's origin as seen by a client that reached the stand-in under `hostname`. */
export function appOrigin(hostname: string, ports: StubPorts): string {
  return httpOrigin(hostname, ports.app);
}

/** The H5 site's origin as seen by a client that reached the stand-in under `hostname`. */
export function h5Origin(hostname: string, ports: StubPorts): string {
  return httpOrigin(hostname, ports.h5);
}
