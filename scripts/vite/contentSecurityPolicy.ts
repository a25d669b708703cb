// Writes the page's Content-Security-Policy into index.html, in place of its placeholder. The phone web
// views load the same page, so the policy holds there too. It is a second wall behind the rule that no
// text from outside is ever read as markup: should some text slip through, it still cannot run script or
// send data away.
//
// - Scripts come only from the app's own files: no inline scripts or event handlers, no eval; compiling
//   WebAssembly is allowed, for the browser build's SQLite.
// - Styles may be inline: the screen framework puts its component styles into the page at run time.
// - Pictures, fonts and everything else come only from the app's own files.
// - Requests go only to the app itself and the maker's web host (emergency alert, update manifest).
//
// The development server's page gets the same policy. Its React refresh runtime is an inline script, but
// the server puts it first in the head, before the policy's tag, so the policy does not apply to it.

import type { Plugin } from 'vite';
import { webHostSetting } from '../../src/lib/webHost.ts';

export const POLICY_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

/** The origin of the maker's web host; a setting that is no https address stops the build. */
export function webHostOrigin(setting: unknown): string {
  const host = webHostSetting(setting);
  const url = URL.canParse(host) ? new URL(host) : undefined;
  if (url?.protocol !== 'https:') {
    throw new Error(
      `VITE_SK_WEB_HOST must be an https address such as https://example.com; it is "${host}".`,
    );
  }
  return url.origin;
}

/** The policy's text: its directives, each with its sources, separated by semicolons. */
export function policyText(webHost: unknown): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'"],
    ['font-src', "'self'"],
    ['connect-src', "'self'", webHostOrigin(webHost)],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Replaces the placeholder of index.html's policy meta tag; a page without it stops the build. */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'scrollkeep-content-security-policy',
    configResolved(config) {
      policy = policyText(config.env.VITE_SK_WEB_HOST);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(POLICY_PLACEHOLDER)) {
          throw new Error(
            `index.html has no Content-Security-Policy meta tag holding ${POLICY_PLACEHOLDER}.`,
          );
        }
        return html.replaceAll(POLICY_PLACEHOLDER, policy);
      },
    },
  };
}
