// The service's web site as far as the app shows it: the terms of use and the privacy
// policy, under the website base (the double's own "/site").
import { Reply } from '../envelope';
import type { Backend } from '../server';

/**
 * The charset agrees with the meta tag in the page.
 */
const HTML = 'text/html; charset=utf-8';

/**
 * Title and paragraphs go into the markup as they stand, so callers pass text that is already
 * valid HTML. The title serves both the browser title and the heading.
 */
function page(title: string, paragraphs: string[], other: { href: string; label: string }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; margin: 16px; line-height: 1.5; color: #222; }
h1 { font-size: 22px; }
a { color: #b7972f; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<p><a href="${other.href}">${other.label}</a></p>
</body>
</html>
`;
}

/**
 * Built once when the module loads; requests share the same text. The link is relative, so it
 * leads to the neighbouring page whatever base the site is served under.
 */
export const TERMS_PAGE = page(
  'Terms of Use',
  [
    'By using Quivelon you agree to these terms. You must be at least 18 years old.',
    'Be respectful: harassment, scams and fake profiles lead to the removal of the account.',
    'You keep the rights to the photos and texts you post and allow us to show them to other members.',
  ],
  { href: 'privacy-policy.html', label: 'Privacy Policy' },
);

export const PRIVACY_PAGE = page(
  'Privacy Policy',
  [
    'We keep the profile you fill in, your photos and your messages to run the service.',
    'Other members see your profile and photos; your e-mail address and password stay private.',
    'Deleting your account removes your profile, photos and messages for good.',
  ],
  { href: 'terms.html', label: 'Terms of Use' },
);

export default function siteRoutes(backend: Backend): void {
  const { api } = backend;
  // Lets these routes answer without a token. It belongs to the single route it is passed to, so
  // other paths and methods under `site/p` still need one.
  const open = { open: true };
  api.get('site/p/terms.html', () => new Reply(200, TERMS_PAGE, HTML), open);
  api.get('site/p/privacy-policy.html', () => new Reply(200, PRIVACY_PAGE, HTML), open);
}
