import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import ionAppSource from '@ionic/core/components/ion-app.js?raw';
import { loadPatchTables } from '../data/store/activeDataSlice';

// Once drawn, the framework's app element loads a few modules of its own. A test file that ends before
// they arrive would see them fail to load after its environment is gone, so they are loaded up front.
beforeAll(async () => {
  const chunks = [...ionAppSource.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)].map((match) => match[1]);
  await Promise.all(chunks.map((chunk) => import(/* @vite-ignore */ `@ionic/core/components/${chunk}`)));
});

// A test waits for what the screen shows; on a loaded machine that may take longer than the library's
// one second, so a wait gives up only after five.
configure({ asyncUtilTimeout: 5000 });

// The game tables that travel apart from the app's first script are there from the start, as they are
// once the app has started; the table actions need them.
beforeAll(() => loadPatchTables());

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
