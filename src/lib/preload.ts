// Code that loads on demand, and can be asked for ahead of the moment it is drawn.
//
// A component made with `lazy` whose code is still on its way draws its Suspense fallback first, and
// React then holds back the content that replaces a shown fallback for 300 ms. So a page or section whose
// code was asked for early enough must not go through a promise at all: once the module has arrived,
// the loader hands it over in the same call (a thenable that calls back at once), and React draws the
// content in its first pass.

import { lazy, type ComponentType } from 'react';

export interface Preloadable<T> {
  /** The module: at once when it has arrived, else the promise of it. Starts the load when needed. */
  load(): Promise<T>;
  /** Starts the load, if it has not started, without waiting for it; a failure shows when it is drawn. */
  preload(): void;
  /** The module, once it has arrived. */
  loaded(): T | undefined;
}

/** A module that is loaded once, on the first `load` or `preload`; a failed load is tried again next time. */
export function preloadable<T>(load: () => Promise<T>): Preloadable<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  const start = () => {
    loading ??= load().then(
      (value) => (module = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load() {
      if (module === undefined) return start();
      const value = module;
      return { then: (onLoaded: (loaded: T) => unknown) => onLoaded(value) } as Promise<T>;
    },
    preload() {
      start().catch(() => undefined);
    },
    loaded: () => module,
  };
}

/** A component whose code loads on demand, drawn at once when its code has been preloaded. */
export function lazyComponent<P extends object>(
  module: Preloadable<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazy(() => module.load());
}

/**
 * Runs `work` when the browser is next idle, or not at all where it cannot tell (the test environment),
 * so that code asked for ahead of time never competes with what the player is waiting for.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return () => {};
  const handle = window.requestIdleCallback(work, { timeout: 5000 });
  return () => window.cancelIdleCallback(handle);
}
