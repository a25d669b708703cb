// Test support: the real providers over sql.js, with the store they read and a notifier that records
// toasts and answers prompts.
//
// Record operations run with React's real scheduling, not inside act(): React renders whenever it would
// in the app, also in the middle of a write, so tests see what views see. After each operation the
// harness waits until React has nothing left to render before it answers.

import { configureStore } from '@reduxjs/toolkit';
import { render, waitFor } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { onTestFinished } from 'vitest';
import { appReducer, setPlatform } from '../data/store/appSlice';
import { GrailContext, type GrailContextValue } from '../providers/GrailContext';
import { ItemContext, type ItemContextValue } from '../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../providers/MuleContext';
import { NotifierContext, type Notifier, type TextPromptOptions } from '../providers/notifier';
import { RuneContext, type RuneContextValue } from '../providers/RuneContext';
import type { Database } from '../lib/db/Database';
import { DatabaseContext, type DatabaseContextValue } from '../providers/DatabaseContext';
import { DatabaseProvider } from '../providers/DatabaseProvider';
import { SqlJsService } from './SqlJsService';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Lets React schedule its work as it does in the app until the running test ends. */
export function enableRealScheduling(): void {
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  onTestFinished(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Waits until `count` has stayed the same over two turns of the event loop, when React has rendered. */
async function settled(count: () => number): Promise<void> {
  let seen = count();
  for (let quiet = 0, turns = 0; quiet < 2 && turns < 200; turns++) {
    await turn();
    if (count() === seen) quiet++;
    else [seen, quiet] = [count(), 0];
  }
}

export class RecordingNotifier implements Notifier {
  readonly toasts: { message: string; duration?: number }[] = [];
  readonly prompts: TextPromptOptions[] = [];
  private open?: TextPromptOptions;

  /** `settle` waits after a prompt's button step until React has rendered its effects. */
  constructor(private readonly settle: () => Promise<void> = async () => undefined) {}

  toast(message: string, duration?: number): void {
    this.toasts.push({ message, duration });
  }

  async prompt(options: TextPromptOptions): Promise<void> {
    this.prompts.push(options);
    this.open = options;
  }

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  /** Types the text and taps the prompt's button; answers whether the prompt closed. */
  async save(text: string): Promise<boolean> {
    const prompt = this.open;
    if (!prompt) throw new Error('No prompt is open');
    let closes: boolean;
    try {
      closes = await prompt.onSave(text);
    } finally {
      await this.settle();
    }
    if (closes) this.close();
    return closes;
  }

  /** Closes the open prompt without its button (a tap outside). */
  close(): void {
    const prompt = this.open;
    this.open = undefined;
    prompt?.onClose?.();
  }
}

export interface Records {
  runes: RuneContextValue;
  mules: MuleContextValue;
  items: ItemContextValue;
  grail: GrailContextValue;
  database: DatabaseContextValue;
}

interface ProbeHolder {
  current?: Records;
  renders: number;
}

function Probe({ into }: { into: ProbeHolder }) {
  into.renders++;
  into.current = {
    runes: useContext(RuneContext),
    mules: useContext(MuleContext),
    items: useContext(ItemContext),
    grail: useContext(GrailContext),
    database: useContext(DatabaseContext),
  };
  return null;
}

export interface RecordsHarness {
  service: SqlJsService;
  store: ReturnType<typeof makeStore>;
  notifier: RecordingNotifier;
  db: Database;
  /** The context values of the latest render. */
  readonly records: Records;
  /** Runs an operation, waits until React has rendered what it changed, and answers its result. */
  run<T>(operation: (records: Records) => Promise<T>): Promise<T>;
  /** Rows straight from the database, after every statement queued so far. */
  sql(statement: string, values?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Waits until React has rendered every change made so far. */
  settle(): Promise<void>;
  unmount(): void;
}

function makeStore() {
  return configureStore({ reducer: { app: appReducer } });
}

export interface RenderOptions {
  /** The web build: writes are followed by the browser-store save. Otherwise a phone. */
  web?: boolean;
  service?: SqlJsService;
  children?: ReactNode;
}

/** Renders `DatabaseProvider` over sql.js and waits until every provider has loaded. */
export async function renderRecords(options: RenderOptions = {}): Promise<RecordsHarness> {
  enableRealScheduling();
  const service = options.service ?? (await SqlJsService.create());
  const store = makeStore();
  if (options.web) store.dispatch(setPlatform('web'));
  const holder: ProbeHolder = { renders: 0 };
  const settle = () => settled(() => holder.renders);
  const notifier = new RecordingNotifier(settle);
  let db: Database | undefined;
  const view = render(
    <Provider store={store}>
      <NotifierContext.Provider value={notifier}>
        <DatabaseProvider service={service} isWeb={!!options.web} onConnect={(connected) => (db = connected)}>
          <Probe into={holder} />
          {options.children}
        </DatabaseProvider>
      </NotifierContext.Provider>
    </Provider>,
  );
  await waitFor(() => expect(holder.current?.items.ready).toBe(true));
  const sql = async (statement: string, values?: unknown[]) => {
    const rows = await db!.query(statement, values);
    await settle();
    return rows;
  };
  // Every provider has sent its load by now; a query through the same queue waits for them.
  await waitFor(() => expect(service.statements).toContain('SELECT * FROM grail;'));
  await waitFor(() => expect(service.statements).toContain('SELECT * FROM runes;'));
  await sql('SELECT 1;');
  return {
    service,
    store,
    notifier,
    db: db!,
    get records() {
      return holder.current!;
    },
    async run<T>(operation: (records: Records) => Promise<T>) {
      try {
        return await operation(holder.current!);
      } finally {
        await settle();
      }
    },
    sql,
    settle,
    unmount: () => view.unmount(),
  };
}
