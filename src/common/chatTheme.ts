/** The app's chat colours, applied to our conversation view as CSS variables (`--chat-primary-color`, …). */
export const chatTheme = {
  primaryColor: '#147AFF',
  secondaryColor: '#147AFF',
  lightPrimaryColor: '#C0E1FF',
  selfMessageBubbleColor: '#D1E3FF',
  otherMessageBubbleColor: '#EDEDED',
  messageTextColor: '#000000',
  inputFillColor: 'transparent',
} as const;

export function applyChatTheme(root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  if (!root) return;
  for (const [name, value] of Object.entries(chatTheme))
    root.style.setProperty(`--chat-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value);
}
