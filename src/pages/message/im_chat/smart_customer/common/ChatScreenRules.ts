import type { ChatConversation } from '@/platform/chat/ChatService';

/** A location message's description: "name/////address", where an address "null" means none. */
export function locationParts(desc: string | undefined): { name: string; address?: string } {
  const text = desc ?? '';
  if (!text.includes('/////')) return { name: text };
  const [name, address] = text.split('/////');
  return address === undefined || address === 'null' ? { name } : { name, address };
}

/**
 * The outside map service's marker page of a location; undefined when the host is not https or a coordinate is not
 * a number (nothing is opened then).
 */
export function markerPageUrl(
  host: string,
  location: { latitude: number; longitude: number },
  name: string,
  address: string | undefined,
): string | undefined {
  let base: URL;
  try {
    base = new URL(host);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:') return undefined;
  const { latitude, longitude } = location;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const path = `${base.origin}${base.pathname.replace(/\/+$/, '')}/marker`;
  const query = [
    `location=${latitude},${longitude}`,
    `title=${encodeURIComponent(name)}`,
    `content=${encodeURIComponent(address ?? 'null')}`,
    'output=html',
  ].join('&');
  return `${path}?${query}`;
}

const FACE_ROOT = 'assets/custom_face_resource/';

/** The folder part of a custom face's picture path. */
export function facePathPrefix(name: string): string {
  if (name.includes(FACE_ROOT)) return '';
  const folder = name.includes('gcs') ? 4352 : name.includes('ys') ? 4351 : name.includes('yz') ? 4350 : undefined;
  return folder === undefined ? '' : `${FACE_ROOT}${folder}/`;
}

/** The file-name ending of a custom face's picture path. */
export function facePathSuffix(name: string): string {
  return name.includes('@2x.png') ? '' : '@2x.png';
}

/** A group conversation that can hold polls. */
export function isPollCapable(conversation: Pick<ChatConversation, 'groupID' | 'groupType'>): boolean {
  const { groupID, groupType } = conversation;
  return !!groupID && !!groupType && groupType !== 'Community' && groupType !== 'AVChatRoom';
}

export type MoreEntryId = 'voiceCall' | 'videoCall' | 'vote' | 'evaluate';

/** The app's entries of the input bar's "more" panel, after the kit's own (photos and the like), in order. */
export function moreEntryIds(options: {
  isCustomerService: boolean;
  pollCapable: boolean;
  evaluationAvailable: boolean;
  /** The kit offers calls in this build. */
  callsOffered: boolean;
}): MoreEntryId[] {
  const ids: MoreEntryId[] = [];
  if (options.callsOffered && !options.isCustomerService) ids.push('voiceCall', 'videoCall');
  if (options.pollCapable) ids.push('vote');
  if (options.isCustomerService && options.evaluationAvailable) ids.push('evaluate');
  return ids;
}
