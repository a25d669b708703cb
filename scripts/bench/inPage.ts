// What the browser benchmarks put into every page before its own scripts run: a record of the moment of
// the last tap, and watchers that note the frame in which something is drawn.
//
// A watcher is given a `Drawn` description. After every change of the document it checks, at the next
// animation frame, whether the description holds; the time of the first frame in which it does is noted
// under the watcher's name (performance.now(), in milliseconds since the page's navigation began).

/** What must be on screen: elements inside one shown page, or anywhere in the document. */
export interface Drawn {
  /** An element that marks the page; the page around it must be shown (not hidden, not yet invisible). */
  page?: string;
  /** Selectors that must each match at least this many elements (inside the page when `page` is given). */
  need: [selector: string, atLeast: number][];
  /** A selector one of whose elements' text must match this pattern (a regular expression). */
  text?: [selector: string, pattern: string];
}

export interface BenchWindow {
  __bench: {
    tapAt?: number;
    marks: Record<string, number | undefined>;
    watch(name: string, drawn: Drawn): void;
    answer(button: string): void;
  };
}

/** The script put into each page; `initial` watchers are armed before the page's own scripts run. */
export function inPageScript(initial: Record<string, Drawn> = {}): string {
  return `(${setUp})(${JSON.stringify(initial)});`;
}

// Plain JavaScript run inside the page (kept as text, so that the script runner's own helpers cannot
// slip into it).
const setUp = `function (initial) {
  performance.setResourceTimingBufferSize(5000);
  const shown = (page) =>
    !page.matches('.ion-page-invisible, .ion-page-hidden') &&
    !page.parentElement?.closest('.ion-page-hidden, .ion-page-invisible');
  const holdsIn = (scope, drawn) =>
    drawn.need.every(([selector, atLeast]) => scope.querySelectorAll(selector).length >= atLeast) &&
    (!drawn.text ||
      [...scope.querySelectorAll(drawn.text[0])].some((el) => new RegExp(drawn.text[1]).test(el.textContent)));
  const holds = (drawn) => {
    if (!drawn.page) return holdsIn(document, drawn);
    for (const marker of document.querySelectorAll(drawn.page)) {
      const page = marker.closest('.ion-page');
      if (page && shown(page) && holdsIn(page, drawn)) return true;
    }
    return false;
  };
  const bench = {
    marks: {},
    watch(name, drawn) {
      bench.marks[name] = undefined;
      let scheduled = false;
      const observer = new MutationObserver(() => {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame((frame) => {
          scheduled = false;
          if (!holds(drawn)) return;
          observer.disconnect();
          bench.marks[name] = frame;
        });
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    },
    // Taps the alert button of this text each time an alert offers one, as a player who knows the answer.
    answer(button) {
      const seen = new WeakSet();
      const observer = new MutationObserver(() => {
        for (const candidate of document.querySelectorAll('ion-alert button.alert-button')) {
          if (seen.has(candidate) || candidate.textContent.trim().toLowerCase() !== button.toLowerCase()) continue;
          seen.add(candidate);
          setTimeout(() => candidate.click(), 0);
        }
      });
      observer.observe(document, { subtree: true, childList: true });
    },
  };
  window.__bench = bench;
  addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
  for (const [name, drawn] of Object.entries(initial)) bench.watch(name, drawn);
}`;
