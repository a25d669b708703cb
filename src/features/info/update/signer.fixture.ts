// Test support: a key pair of the tests' own and signed manifest entries made with it.

import { etc, keygenAsync, signAsync } from '@noble/ed25519';
import { signedText, type WebEntry } from './manifest';

export async function makeSigner() {
  const { secretKey, publicKey } = await keygenAsync();
  const sign = async (version: string, sha256: string) =>
    etc.bytesToHex(await signAsync(new TextEncoder().encode(signedText(version, sha256)), secretKey));
  return {
    publicKey: etc.bytesToHex(publicKey),
    sign,
    /** A correctly signed web entry for the version. */
    entry: async (version: string, sha256 = 'ab'.repeat(32)): Promise<WebEntry> => ({
      version,
      updateUrl: `https://bundles.example.com/scrollkeep-${version}.zip`,
      sha256,
      signature: await sign(version, sha256),
    }),
  };
}
