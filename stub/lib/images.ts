/**
 * An image path of the stand-in made into an address under the host the app called, as a real service sends full
 * image addresses. A host that is not a plain name (and port) leaves the path as it is.
 */
export function absolute(image: string, host: string | undefined): string {
  if (!image.startsWith('/') || !host || !/^[\w.-]+(:\d+)?$/.test(host)) return image;
  return `http://${host}${image}`;
}
