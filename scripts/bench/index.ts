// Benchmarks: each entry prints its own figures. Run with `npm run bench`; `npm run bench -- browser`
// runs only the files whose names hold one of the words given.
const benches: { name: string; run: () => Promise<void> | void }[] = [];

export function bench(name: string, run: () => Promise<void> | void) {
  benches.push({ name, run });
}

function report(label: string, ms: number, per: number) {
  const each = (ms * 1000) / per;
  console.log(`${label}: ${ms.toFixed(1)} ms in all, ${each.toFixed(2)} µs each (${per})`);
}

/** Runs a synchronous step `iterations` times after one warm-up run. */
export function measure(label: string, iterations: number, fn: () => void) {
  fn();
  const start = performance.now();
  for (let i = 0; i < iterations; i++) fn();
  report(label, performance.now() - start, iterations);
}

/** Times one asynchronous step that does `count` units of work. */
export async function time(label: string, count: number, fn: () => Promise<unknown>) {
  const start = performance.now();
  await fn();
  report(label, performance.now() - start, count);
}

async function main() {
  const { readdirSync } = await import('node:fs');
  const { dirname, join } = await import('node:path');
  const { fileURLToPath, pathToFileURL } = await import('node:url');
  const dir = dirname(fileURLToPath(import.meta.url));
  const only = process.argv.slice(2);
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
    .sort()) {
    await import(pathToFileURL(join(dir, file)).href);
  }
  if (benches.length === 0) console.log('No benchmarks yet.');
  for (const b of benches) {
    console.log(`\n# ${b.name}`);
    await b.run();
  }
}

void main();
