import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook, ResolvedConfig } from 'vite';
import {
  contentSecurityPolicy,
  POLICY_PLACEHOLDER,
  policyText,
  webHostOrigin,
} from './contentSecurityPolicy';

/** The directives of a policy text, each name to its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe("the page's Content-Security-Policy", () => {
  it('lets scripts come only from the app, with WebAssembly, and requests go only to the maker', () => {
    expect(directives(policyText('https://maker.example.net/'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'"],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://maker.example.net'],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it.each([
    ['the default host when unset', undefined, 'https://scrollkeep.example.com'],
    ['the default host when blank', '  ', 'https://scrollkeep.example.com'],
    ['the origin of a host with a path', 'https://maker.example.net/app/', 'https://maker.example.net'],
    ['a port', 'https://maker.example.net:8443', 'https://maker.example.net:8443'],
  ])('names %s', (_, setting, origin) => {
    expect(webHostOrigin(setting)).toBe(origin);
  });

  it.each([
    ['no address', 'maker.example.net'],
    ['no https address', 'http://maker.example.net'],
  ])('stops the build for a host setting that is %s, naming the setting', (_, setting) => {
    expect(() => webHostOrigin(setting)).toThrow(/VITE_SK_WEB_HOST must be an https address/);
  });
});

describe('the build step that writes it', () => {
  function transform(html: string) {
    const plugin = contentSecurityPolicy();
    (plugin.configResolved as (config: ResolvedConfig) => void)({
      env: { VITE_SK_WEB_HOST: 'https://maker.example.net' },
    } as unknown as ResolvedConfig);
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    return hook.handler.call(undefined as never, html, {} as never);
  }

  it("fills the placeholder of the app's index.html with the build's policy", () => {
    const page = readFileSync('index.html', 'utf-8');
    expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" />`);
    const built = transform(page) as string;
    expect(built).not.toContain(POLICY_PLACEHOLDER);
    expect(built).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${policyText('https://maker.example.net')}" />`,
    );
    // The policy stands before anything the page loads.
    expect(built.indexOf('Content-Security-Policy')).toBeLessThan(built.indexOf('<script'));
    expect(built.indexOf('Content-Security-Policy')).toBeLessThan(built.indexOf('<link'));
  });

  it('stops the build when the page has lost its policy tag', () => {
    expect(() => transform('<html><head></head></html>')).toThrow(/no Content-Security-Policy/);
  });
});
