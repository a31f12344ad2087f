// The addresses of the legal pages: the web site's base (a setting of its own) and the page.
import { settings } from '../../core/config/settings';

export const TERMS_PATH = '/p/terms.html';
export const PRIVACY_PATH = '/p/privacy-policy.html';

export const legalPageUrl = (path: string, base: string = settings.websiteUrl): string =>
  base + path;

export const UNKNOWN_VERSION = '-.-.-';
