// Which addresses a web page view may load: http and https only. Anything else (javascript:,
// file:, intent:, data:, an address with leading blanks) is refused as it stands.
export function isWebLink(url: unknown): boolean {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url);
}
