// The product's web addresses. The site is a build-time setting; anything but an https address
// falls back to the default so the profile never opens a plain-http or foreign-scheme link.
const DEFAULT_SITE_URL = 'https://z8varnok.app';

export function resolveSiteUrl(configured: string | undefined): string {
  const value = configured?.trim().replace(/\/+$/, '') ?? '';
  if (!/^https:\/\/[^\s/?#]+/i.test(value)) return DEFAULT_SITE_URL;
  try {
    new URL(value);
    return value;
  } catch {
    return DEFAULT_SITE_URL;
  }
}

/** "https://z8varnok.app" → "z8varnok.app", as the cards and the footer show it. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

// Read as a literal so the bundler inlines the value at build time.
export const SITE_URL = resolveSiteUrl(process.env.EXPO_PUBLIC_SITE_URL);
export const PRIVACY_URL = `${SITE_URL}/privacy`;
export const TERMS_URL = `${SITE_URL}/termini`;
