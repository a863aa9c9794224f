const PICTURE_PROTOCOLS = ['https:', 'http:', 'blob:'];

/**
 * The address a chat picture may be drawn from: a web address, a local one of a picked file, or an inline picture.
 * Anything else (a "javascript:" address from the other side, say) gives the empty text and is not drawn.
 */
export function chatPictureAddress(url: string | undefined): string {
  const address = url?.trim() ?? '';
  if (/^data:image\//i.test(address)) return address;
  try {
    return PICTURE_PROTOCOLS.includes(new URL(address).protocol) ? address : '';
  } catch {
    return '';
  }
}
