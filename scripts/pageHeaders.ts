// The security headers of the served web app, with their sources taken from the settings the
// app was built with: the page loads its own scripts and styles, talks to the server, and
// frames only the website's legal pages; no other page may frame it.
import { checkSettings } from '../settings.js';

/** The address's origin as http(s) and as ws(s): the REST calls and the realtime socket. */
function serverSources(apiUrl: string): string[] {
  const { protocol, host } = new URL(apiUrl);
  const secure = protocol === 'https:';
  return [`${secure ? 'https' : 'http'}://${host}`, `${secure ? 'wss' : 'ws'}://${host}`];
}

/** The website base as a source of its pages: a trailing slash matches what lies below. */
function baseSource(websiteUrl: string): string {
  return websiteUrl.endsWith('/') ? websiteUrl : `${websiteUrl}/`;
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const { apiUrl, websiteUrl } = checkSettings(env);
  const [server, socket] = serverSources(apiUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${server}`,
    // A picked picture is read from its blob: or data: address before it is uploaded.
    `connect-src 'self' ${server} ${socket} blob: data:`,
    `frame-src ${baseSource(websiteUrl)}`,
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every answer of the app's server carries these. */
export function pageHeaders(env: Record<string, string | undefined>): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
