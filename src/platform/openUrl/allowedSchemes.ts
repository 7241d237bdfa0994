// Addresses can come from a partner's text: only web and mail addresses may leave the app,
// never javascript:, data:, file:, intent: or app-specific schemes.
const ALLOWED_SCHEMES = ['http', 'https', 'mailto'];

// A scheme at the very start; browsers would also ignore leading blanks, so they are refused.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export function isOpenableUrl(url: string): boolean {
  const match = SCHEME.exec(url);
  return match !== null && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}
