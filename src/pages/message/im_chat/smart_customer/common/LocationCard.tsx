/*
 * Draws one location message as a button. The description is split once, and the same name and
 * address feed both the text lines and the page address built on a tap.
 */
import { Settings } from '@/config/Settings';
import type { ChatMessage } from '@/platform/chat/ChatService';
import { UrlLauncher } from '@/platform/launcher/UrlLauncher';
import { locationParts, markerPageUrl } from './ChatScreenRules';
import styles from './LocationCard.module.css';

/** A location message: its name and address; a tap opens the map service's marker page in the browser. */
export function LocationCard({ message }: { message: ChatMessage }) {
  // The element may be absent: the card is then drawn without text and a tap does nothing.
  const location = message.locationElem;
  const { name, address } = locationParts(location?.desc);
  const open = () => {
    if (!location) return;
    const url = markerPageUrl(Settings.mapMarkerHost, location, name, address);
    // No address comes back when the configured host is not https or a coordinate is not finite;
    // the tap is then silently ignored.
    if (url) UrlLauncher.launch(url);
  };
  return (
    <button
      type="button"
      className={message.isSelf ? styles.selfCard : styles.peerCard}
      onClick={open}
      data-testid="chat-location"
    >
      <svg viewBox="0 0 24 24" width="32" height="32" className={styles.pin} aria-hidden="true">
        <path
          d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
          fill="#147AFF"
        />
      </svg>
      <span className={styles.text}>
        {name !== '' && <span className={styles.name}>{name}</span>}
        {address !== undefined && address !== '' && <span className={styles.address}>{address}</span>}
      </span>
    </button>
  );
}
