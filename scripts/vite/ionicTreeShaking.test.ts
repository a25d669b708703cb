import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { idleToast, markPureWrappers, plainWrappers, pointImports } from './ionicTreeShaking';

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
});
