// The maker's web host as a build setting. Both the app (src/lib/config.ts) and the build, which writes
// the host into the page's Content-Security-Policy (scripts/vite/contentSecurityPolicy.ts), read it here,
// so the two never differ.

export const DEFAULT_WEB_HOST = 'https://scrollkeep.example.com';

/** The host the setting names, without trailing slashes; the default when it is unset or blank. */
export function webHostSetting(value: unknown): string {
  const host = typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_WEB_HOST;
  return host.replace(/\/+$/, '');
}
