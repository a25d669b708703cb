// Keeps the framework's components out of the first page's JavaScript unless the first page uses them.
//
// @ionic/react imports every component module of @ionic/core and wraps each in a React component. Two
// things keep far more of them in the entry chunk than the app needs there:
//
// 1. @ionic/core declares no "sideEffects" in its package, so the bundler must assume that evaluating a
//    component module does something, and keeps every one, used or not. A component module only defines
//    its element class and a `defineCustomElement` function that registers it when its wrapper is first
//    created, so component modules are marked free of side effects; the shared chunks and the package's
//    index, which set the framework up, keep their default.
// 2. @ionic/react is one module, so a wrapper that any lazily loaded page uses stays in that module, and
//    with it its component, in the entry chunk. The plain wrappers (a `createComponent` call naming the
//    element class, its events and its `defineCustomElement`) are therefore given one small module each,
//    made from the package's own wrapper text, and the app's imports of them are pointed there. A page's
//    components then travel with the page's chunk. Wrappers that do more (router links, tabs, overlays,
//    the page and outlet) stay in @ionic/react.
// 3. A few of the package's own wrappers (the nav among them) are made without the mark that tells the
//    bundler the call has no side effects, so they and their components stay in the first page's
//    JavaScript even when the app never uses them. Those calls are given the mark.
// 4. The toast element is defined by the toast hook, which the record providers use from the start,
//    although no toast shows before the player does something. Its definition is made to load in the
//    browser's first idle moment instead: the framework creates an overlay only once its element is
//    defined, so a toast asked for before then waits for it.
// 5. The select element defines, beside itself, every element its pickers are made of (alert, action
//    sheet, popover, modal, their option lists, radios, checkboxes and buttons), so one select on the
//    first page brings all of them into its JavaScript. The select's own module is changed to load those
//    definitions in the browser's first idle moment after the select is defined, and its `open` to wait
//    for them, so a select opened before then shows its picker once they are in.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const componentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
const VIRTUAL = 'virtual:ionic-react/';

/** The module text of each plain wrapper of @ionic/react, by its exported name. */
export function plainWrappers(indexSource: string): Map<string, string> {
  const exported = new Set(
    [...indexSource.matchAll(/^export \{([^}]*)\};?$/gm)].flatMap((match) =>
      match[1].split(',').map((name) => name.trim()),
    ),
  );
  const wrappers = new Map<string, string>();
  const blocks = indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
  );
  for (const [, name, body] of blocks) {
    if (!exported.has(name)) continue;
    const elementClass = /^\s*elementClass: ([\w$]+),$/m.exec(body)?.[1];
    const define = /^\s*defineCustomElement: ([\w$]+)$/m.exec(body)?.[1];
    if (!elementClass || !define) continue;
    const escape = (text: string) => text.replace(/\$/g, '\\$');
    const source = new RegExp(
      `^import \\{ (\\w+) as ${escape(elementClass)}, defineCustomElement as ${escape(define)} \\} from '([^']+)';$`,
      'm',
    ).exec(indexSource);
    if (!source) continue;
    const [, className, path] = source;
    const ownBody = body.split(elementClass).join('ElementClass').split(define).join('defineCustomElement');
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${className} as ElementClass, defineCustomElement } from '${path}';`,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${ownBody}\n});`,
      ].join('\n'),
    );
  }
  return wrappers;
}

/**
 * The app module with its imports of plain wrappers pointed at their own modules; every other name
 * stays imported from @ionic/react. The replacement keeps to the import's own line.
 */
export function pointImports(code: string, wrappers: ReadonlyMap<string, string>): string | undefined {
  let changed = false;
  const next = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/react\2;?/g,
    (statement, names: string) => {
      const kept: string[] = [];
      const own: string[] = [];
      for (const specifier of names
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)) {
        const imported = specifier.split(/\s+as\s+/)[0];
        if (wrappers.has(imported)) own.push(`import { ${specifier} } from '${VIRTUAL}${imported}';`);
        else kept.push(specifier);
      }
      if (own.length === 0) return statement;
      changed = true;
      const rest = kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : [];
      return [...rest, ...own].join(' ');
    },
  );
  return changed ? next : undefined;
}

/** The package's index with its top-level wrapper-making calls marked as free of side effects. */
export function markPureWrappers(indexSource: string): string {
  return indexSource.replace(
    /^(const [\w$]+ = )(create(?:ReactComponent|ForwardRef)\()/gm,
    (_, head: string, call: string) => `${head}/*@__PURE__*/ ${call}`,
  );
}

/** The package's index with the toast element's definition loaded in the first idle moment. */
export function idleToast(indexSource: string): string {
  return indexSource.replace(
    /^import \{ defineCustomElement as ([\w$]+) \} from '(@ionic\/core\/components\/ion-toast\.js)';$/m,
    (_, name: string, path: string) =>
      `let ${name}Asked = false; const ${name} = () => { if (${name}Asked) return; ${name}Asked = true; ` +
      `(window.requestIdleCallback ?? setTimeout)(() => import('${path}').then((m) => m.defineCustomElement())); };`,
  );
}

const selectModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-select\.js$/;

/**
 * The select's module with the definitions of its pickers' elements loaded apart (see 5 above); undefined
 * when the module is not of the expected form. Only imports of a lone definition function that the
 * module calls once, in its own `defineCustomElement`, are moved.
 */
export function lateSelectParts(source: string): string | undefined {
  const later: [name: string, path: string][] = [];
  let next = source.replace(
    /import\{d as ([\w$]+)\}from"(\.\/p-[\w-]+\.js)";/g,
    (statement, name: string, path: string) => {
      const escaped = name.replace(/\$/g, '\\$');
      const uses = source.match(new RegExp(`(?<![\\w$.])${escaped}(?![\\w$])`, 'g'))?.length ?? 0;
      const calls = source.match(new RegExp(`\\|\\|${escaped}\\(\\)`, 'g'))?.length ?? 0;
      if (uses !== 2 || calls !== 1) return statement;
      later.push([name, path]);
      return '';
    },
  );
  const open = 'async open(e){if(this.disabled||this.isExpanded)return;this.isExpanded=!0;';
  if (later.length === 0 || next.split(open).length !== 2) return undefined;
  next = next.replace(open, `${open}try{await __skParts()}catch(x){this.isExpanded=!1;throw x}`);
  const loads = later.map(([, path]) => `import("${path}")`).join(',');
  const stubs = later.map(([name]) => `${name}=__skPartsLater`).join(',');
  return (
    `let __skAsked;const __skParts=()=>__skAsked??=Promise.all([${loads}]).then((m)=>m.forEach((p)=>p.d()),(x)=>{__skAsked=void 0;throw x});` +
    `let __skIdle=!1;const __skPartsLater=()=>{if(__skIdle)return;__skIdle=!0;` +
    `(window.requestIdleCallback??setTimeout)(()=>{__skParts().catch(()=>{})})},${stubs};` +
    next
  );
}

export function ionicTreeShaking(): Plugin[] {
  let wrappers = new Map<string, string>();
  let reactIndex = '';
  return [
    {
      name: 'scrollkeep-ionic-side-effects',
      enforce: 'pre',
      apply: 'build',
      async resolveId(source, importer, options) {
        if (!source.includes('ion-') || source.startsWith(VIRTUAL)) return null;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (resolved && componentModule.test(resolved.id)) return { ...resolved, moduleSideEffects: false };
        return null;
      },
    },
    {
      name: 'scrollkeep-ionic-wrappers',
      apply: 'build',
      buildStart() {
        reactIndex = createRequire(import.meta.url).resolve('@ionic/react');
        wrappers = plainWrappers(readFileSync(reactIndex, 'utf-8'));
      },
      resolveId(source) {
        return source.startsWith(VIRTUAL) ? '\0' + source : null;
      },
      load(id) {
        if (!id.startsWith('\0' + VIRTUAL)) return null;
        return wrappers.get(id.slice(VIRTUAL.length + 1)) ?? null;
      },
      transform(code, id) {
        if (id === reactIndex) return { code: idleToast(markPureWrappers(code)), map: null };
        if (selectModule.test(id)) {
          const next = lateSelectParts(code);
          if (next === undefined) this.warn('the select module has changed: its pickers stay in its chunk');
          return next === undefined ? null : { code: next, map: null };
        }
        if (id.includes('node_modules') || !/[\\/]src[\\/].*\.[jt]sx?$/.test(id)) return null;
        const next = pointImports(code, wrappers);
        return next === undefined ? null : { code: next, map: null };
      },
    },
  ];
}
