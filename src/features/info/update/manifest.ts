// The update manifest on the maker's web host and the rules that decide what it offers.
//
// The file is JSON with three optional entries:
//   web:     { version, updateUrl, sha256, signature }  the newest web bundle
//   android: { version, notes }                          the newest app in the Android store
//   apple:   { version, notes }                          the same for the iOS App Store
//
// A web bundle is code, so it is only ever installed when the maker signed it: `sha256` is the digest of
// the bundle file (64 hex digits) and `signature` an Ed25519 signature (128 hex digits) over the text
// "<version>\n<sha256>", checked with the public key of the build setting VITE_SK_UPDATE_KEY. Binding
// the version into the signed text stops an old signed bundle being offered as a new one. Each entry is
// read on its own, so a faulty web entry never hides a store update and the other way round.

import * as v from 'valibot';
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';
import { etc, verifyAsync } from '@noble/ed25519';
import type { MessagePart } from '../../../lib/markup';
import type { Platform } from '../../../lib/device';
import type { WebBundle } from '../../../lib/updates';

const hex = (digits: number) =>
  v.pipe(v.string(), v.regex(new RegExp(`^[0-9a-fA-F]{${digits}}$`), `${digits} hex digits`));

export const WebEntrySchema = v.object({
  version: v.string(),
  updateUrl: v.string(),
  sha256: hex(64),
  signature: hex(128),
});

export const StoreEntrySchema = v.object({
  version: v.string(),
  notes: v.optional(v.array(v.string()), []),
});

export type WebEntry = v.InferOutput<typeof WebEntrySchema>;
export type StoreEntry = v.InferOutput<typeof StoreEntrySchema>;

/** The manifest as fetched: a JSON object whose entries are read (and checked) one at a time. */
export type UpdateManifest = Record<string, unknown>;

/** A message naming each faulty field of an entry, or nothing when the entry is sound. */
function entryIssues(result: v.SafeParseResult<v.GenericSchema>): string | undefined {
  if (result.success) return undefined;
  return result.issues.map((issue) => `${v.getDotPath(issue) ?? 'entry'}: ${issue.message}`).join('; ');
}

export function readWebEntry(manifest: UpdateManifest): WebEntry | undefined {
  if (manifest.web === undefined) return undefined;
  const result = v.safeParse(WebEntrySchema, manifest.web);
  if (!result.success) {
    console.warn('The update manifest has a faulty web entry:', entryIssues(result));
    return undefined;
  }
  return result.output;
}

export function readStoreEntry(manifest: UpdateManifest, platform: Platform): StoreEntry | undefined {
  const key = platform === 'android' ? 'android' : platform === 'ios' ? 'apple' : undefined;
  if (!key || manifest[key] === undefined) return undefined;
  const result = v.safeParse(StoreEntrySchema, manifest[key]);
  if (!result.success) {
    console.warn(`The update manifest has a faulty ${key} entry:`, entryIssues(result));
    return undefined;
  }
  return result.output;
}

/**
 * Whether `candidate` is a later semantic version than `running`. A text that is no semantic version
 * is never later, and nothing here throws.
 */
export function isNewer(candidate: unknown, running: unknown): boolean {
  try {
    const a = typeof candidate === 'string' ? semverValid(candidate) : null;
    const b = typeof running === 'string' ? semverValid(running) : null;
    return a !== null && b !== null && semverGt(a, b);
  } catch {
    return false;
  }
}

/** The text the maker signs for a web bundle. */
export function signedText(version: string, sha256: string): string {
  return `${version}\n${sha256.toLowerCase()}`;
}

/**
 * Why a web entry may not be downloaded, or nothing when it may: its address must be https and its
 * signature must verify under the build's public key.
 */
export async function refuseWebEntry(entry: WebEntry, publicKeyHex: string): Promise<string | undefined> {
  let url: URL;
  try {
    url = new URL(entry.updateUrl);
  } catch {
    return 'the bundle address is not a valid address';
  }
  if (url.protocol !== 'https:') return 'the bundle address is not https';
  if (!/^[0-9a-fA-F]{64}$/.test(publicKeyHex)) return 'this build has no update key';
  try {
    const valid = await verifyAsync(
      etc.hexToBytes(entry.signature.toLowerCase()),
      new TextEncoder().encode(signedText(entry.version, entry.sha256)),
      etc.hexToBytes(publicKeyHex.toLowerCase()),
      { zip215: false },
    );
    return valid ? undefined : 'the signature does not match';
  } catch {
    return 'the signature does not match';
  }
}

/** Whether a bundle on the device is the one the entry names: same version, same signed digest. */
export function bundleMatches(bundle: WebBundle, entry: WebEntry): boolean {
  return bundle.ready && bundle.version === entry.version && bundle.checksum === entry.sha256.toLowerCase();
}

/**
 * The store alert's message when the store holds a newer app than the installed one: a bulleted list
 * of the notes, each note shown as the text it is, or an empty message without notes. Nothing when
 * there is no newer version (and never on the browser build).
 */
export function storeMessage(
  manifest: UpdateManifest,
  platform: Platform,
  installed: string | undefined,
): MessagePart[] | undefined {
  const entry = readStoreEntry(manifest, platform);
  if (!entry || !isNewer(entry.version, installed)) return undefined;
  if (entry.notes.length === 0) return [];
  return [{ tag: 'ul', children: entry.notes.map((note) => ({ tag: 'li', children: [note] })) }];
}
