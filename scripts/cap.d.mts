import type { SpawnSyncOptions, SpawnSyncReturns } from 'node:child_process';

/** The Node version Capacitor's command line runs under when the machine's own is too old. */
export const CAP_NODE_VERSION: string;
/** The path of a Node binary of CAP_NODE_VERSION, fetched from the npm registry when missing. */
export function capacitorNode(): string;
/** Runs Capacitor's command line with the arguments under a Node it accepts. */
export function runCapacitor(args: string[], options?: SpawnSyncOptions): SpawnSyncReturns<string | Buffer>;
