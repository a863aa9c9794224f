export type { MessageEntriesProps } from './MessageEntries';
export { MessageBadge, MessageEntries } from './MessageEntries';
