import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  idleToast,
  lateSelectParts,
  markPureWrappers,
  plainWrappers,
  pointImports,
} from './ionicTreeShaking';

const wrappers = plainWrappers(readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf-8'));

describe('own modules for the plain framework wrappers', () => {
  it('finds the plain wrappers of the installed package and leaves the ones that do more', () => {
    expect(wrappers.size).toBeGreaterThan(50);
    for (const name of ['IonToggle', 'IonSelect', 'IonRange', 'IonSearchbar', 'IonSegment', 'IonContent']) {
      expect(wrappers.has(name), name).toBe(true);
    }
    for (const name of [
      'IonButton',
      'IonItem',
      'IonTabButton',
      'IonRouterOutlet',
      'IonPage',
      'IonModal',
      'IonIcon',
    ]) {
      expect(wrappers.has(name), name).toBe(false);
    }
  });

  it('builds a wrapper module that imports its own element and keeps its events', () => {
    const toggle = wrappers.get('IonToggle')!;
    expect(toggle).toContain("from '@ionic/core/components/ion-toggle.js'");
    expect(toggle).toContain("tagName: 'ion-toggle'");
    expect(toggle).toContain("onIonChange: 'ionChange'");
    expect(toggle).toMatch(/elementClass: ElementClass,/);
    expect(toggle).toMatch(/defineCustomElement: defineCustomElement\n/);
  });

  it('points only the plain names at their modules, keeping the rest and the line count', () => {
    const code =
      'import { IonToggle, IonButton, IonRange as Range, useIonRouter } from "@ionic/react";\nuse();';
    const next = pointImports(code, wrappers)!;
    expect(next.split('\n')).toHaveLength(2);
    expect(next).toContain("import { IonButton, useIonRouter } from '@ionic/react';");
    expect(next).toContain("import { IonToggle } from 'virtual:ionic-react/IonToggle';");
    expect(next).toContain("import { IonRange as Range } from 'virtual:ionic-react/IonRange';");
    expect(pointImports('import { IonButton } from "@ionic/react";', wrappers)).toBeUndefined();
    expect(pointImports('import { IonToggle } from "@ionic/react";', wrappers)).toBe(
      "import { IonToggle } from 'virtual:ionic-react/IonToggle';",
    );
  });

  it('marks the unmarked wrapper-making calls of the package as pure, and only those', () => {
    const index = [
      "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineNav);",
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      "const IonTabsInner = /*@__PURE__*/ createReactComponent('ion-tabs', undefined, undefined, d);",
      '    const inner = createForwardRef(Inner, name);',
    ].join('\n');
    expect(markPureWrappers(index).split('\n')).toEqual([
      "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, defineNav);",
      "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
      "const IonTabsInner = /*@__PURE__*/ createReactComponent('ion-tabs', undefined, undefined, d);",
      '    const inner = createForwardRef(Inner, name);',
    ]);
    // The installed package still has such calls.
    const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf-8');
    expect(markPureWrappers(source)).not.toMatch(/^const [\w$]+ = create(ReactComponent|ForwardRef)\(/m);
  });

  it('defines the toast element in an idle moment, once, the first time the hook asks for it', async () => {
    const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf-8');
    const next = idleToast(source);
    expect(next).not.toContain("from '@ionic/core/components/ion-toast.js'");
    expect(next.split('\n')).toHaveLength(source.split('\n').length);

    const line = idleToast(
      "import { defineCustomElement as define$9 } from '@ionic/core/components/ion-toast.js';",
    );
    const idle: (() => void)[] = [];
    const imported: string[] = [];
    const define = new Function(
      'window',
      'setTimeout',
      'load',
      `${line.replace(/import\(([^)]*)\)/, 'load($1)')}; return define$9;`,
    )({ requestIdleCallback: (work: () => void) => idle.push(work) }, undefined, async (path: string) => {
      imported.push(path);
      return { defineCustomElement: () => imported.push('defined') };
    }) as () => void;
    define();
    define();
    expect(idle).toHaveLength(1);
    expect(imported).toEqual([]);
    idle[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(imported).toEqual(['@ionic/core/components/ion-toast.js', 'defined']);
  });

  describe("the select's pickers, defined apart from the select", () => {
    // The form of the package's select module: lone definition functions of other elements, called once
    // from the select's own `defineCustomElement`, and an `open` that marks the select expanded.
    const fixture = [
      'import{d as e,H as t}from"./p-core.js";import{d as A}from"./p-alert.js";import{d as B}from"./p-button.js";',
      'const S=class{constructor(){this.disabled=!1;this.isExpanded=!1}',
      'async open(e){if(this.disabled||this.isExpanded)return;this.isExpanded=!0;return"shown"}};',
      'const keep=B;',
      'const def=function(){["ion-alert","ion-button"].forEach((e)=>{switch(e){',
      'case"ion-alert":defined.has(e)||A();break;case"ion-button":defined.has(e)||B()}})};',
      'export{S as IonSelect,def as defineCustomElement}',
    ].join('');

    /** Runs the changed module with its loads, idle callbacks and element registry in the test's hands. */
    function run(load: (path: string) => Promise<{ d: () => void }>) {
      const next = lateSelectParts(fixture)!;
      expect(next).not.toContain('import{d as A}');
      expect(next).toContain('import{d as B}from"./p-button.js"');
      const idle: (() => void)[] = [];
      const body = next
        .replace(/import\{[^}]*\}from"[^"]*";/g, '')
        .replace(/import\(("[^"]*")\)/g, 'load($1)')
        .replace(
          /export\{S as IonSelect,def as defineCustomElement\}$/,
          'return { Select: S, define: def };',
        );
      const defined = new Set<string>();
      const module = new Function('window', 'setTimeout', 'load', 'defined', 'B', body)(
        { requestIdleCallback: (work: () => void) => idle.push(work) },
        undefined,
        load,
        defined,
        () => defined.add('ion-button'),
      ) as { Select: new () => { open(): Promise<unknown>; isExpanded: boolean }; define: () => void };
      return { module, idle, defined };
    }

    it('loads them in the first idle moment after the select is defined, once', async () => {
      const loaded: string[] = [];
      const { module, idle, defined } = run(async (path) => {
        loaded.push(path);
        return { d: () => defined.add('ion-alert') };
      });
      module.define();
      module.define();
      expect(defined).toEqual(new Set(['ion-button']));
      expect(loaded).toEqual([]);
      expect(idle).toHaveLength(1);
      idle[0]();
      await new Promise((resolve) => setTimeout(resolve));
      expect(loaded).toEqual(['./p-alert.js']);
      expect(defined.has('ion-alert')).toBe(true);
    });

    it('opens a picker only once they are defined, and can open again after a failed load', async () => {
      let fail = true;
      const { module, defined } = run(async () => {
        if (fail) throw new Error('offline');
        return { d: () => defined.add('ion-alert') };
      });
      module.define();
      const select = new module.Select();
      await expect(select.open()).rejects.toThrow('offline');
      expect(select.isExpanded).toBe(false);
      fail = false;
      expect(await select.open()).toBe('shown');
      expect(defined.has('ion-alert')).toBe(true);
    });

    it("moves the installed package's picker definitions and leaves a module of another form", () => {
      const path = createRequire(import.meta.url).resolve('@ionic/core/components/ion-select.js');
      const source = readFileSync(path, 'utf-8');
      const next = lateSelectParts(source)!;
      const moved = next.match(/import\("\.\/p-[\w-]+\.js"\)/g) ?? [];
      expect(moved.length).toBeGreaterThan(10);
      for (const load of moved) expect(next).not.toContain(`from"${load.slice(8, -2)}"`);
      expect(next).toContain('this.isExpanded=!0;try{await __skParts()}');
      expect(lateSelectParts(source.replace('async open(e){', 'async open(event){'))).toBeUndefined();
    });
  });
});
