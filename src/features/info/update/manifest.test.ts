import { isNewer, readStoreEntry, readWebEntry, refuseWebEntry, signedText, storeMessage } from './manifest';
import { makeSigner } from './signer.fixture';
import { messageMarkup } from '../../../test/messages';

describe('version comparison', () => {
  it.each([
    ['5.0.10', '5.0.8', true],
    ['5.0.19', '5.0.19', false],
    ['5.0.18', '5.0.19', false],
    ['5.1.0', '5.0.19', true],
    ['6.0.0', '5.99.99', true],
    ['5.0.20-beta.1', '5.0.19', true],
    ['5.0.19-beta.1', '5.0.19', false],
    ['v5.0.20', '5.0.19', true],
    ['5.0', '4.0.0', false],
    ['five', '5.0.19', false],
    ['', '5.0.19', false],
    [undefined, '5.0.19', false],
    [502, '5.0.19', false],
    ['5.0.20', undefined, false],
    ['5.0.20', 'not a version', false],
  ])('%j is newer than %j: %s', (candidate, running, newer) => {
    expect(isNewer(candidate, running)).toBe(newer);
  });
});

describe('reading the manifest entries', () => {
  const web = {
    version: '5.0.20',
    updateUrl: 'https://x.example.com/b.zip',
    sha256: 'a'.repeat(64),
    signature: 'b'.repeat(128),
  };

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a complete entry', web, true],
    ['no entry', undefined, false],
    ['no signature', { ...web, signature: undefined }, false],
    ['no digest', { ...web, sha256: undefined }, false],
    ['a short digest', { ...web, sha256: 'a'.repeat(63) }, false],
    ['a digest that is not hex', { ...web, sha256: 'g'.repeat(64) }, false],
    ['a signature that is not hex', { ...web, signature: 'z'.repeat(128) }, false],
    ['a version that is a number', { ...web, version: 5 }, false],
    ['no address', { ...web, updateUrl: undefined }, false],
    ['an entry that is a text', 'new bundle', false],
  ])('a web entry with %s is %s', (_, entry, accepted) => {
    expect(readWebEntry({ web: entry }) !== undefined).toBe(accepted);
  });

  it.each([
    ['android', { android: { version: '5.1.0', notes: ['a'] } }, { version: '5.1.0', notes: ['a'] }],
    ['android', { android: { version: '5.1.0' } }, { version: '5.1.0', notes: [] }],
    ['ios', { apple: { version: '5.1.0', notes: [] } }, { version: '5.1.0', notes: [] }],
    ['ios', { android: { version: '5.1.0', notes: [] } }, undefined],
    ['android', { android: { version: '5.1.0', notes: [3] } }, undefined],
    ['android', { android: { version: '5.1.0', notes: 'a' } }, undefined],
    ['web', { android: { version: '5.1.0', notes: [] } }, undefined],
  ] as const)('on %s, %j gives %j', (platform, manifest, entry) => {
    expect(readStoreEntry(manifest, platform)).toEqual(entry);
  });
});

describe('signature check of a web entry', () => {
  it('signs the version and the lower-case digest on two lines', () => {
    expect(signedText('5.0.20', 'AB'.repeat(32))).toBe('5.0.20\n' + 'ab'.repeat(32));
  });

  it('accepts an https entry signed with the build key, in either case of hex', async () => {
    const signer = await makeSigner();
    const entry = await signer.entry('5.0.20');
    expect(await refuseWebEntry(entry, signer.publicKey)).toBeUndefined();
    expect(
      await refuseWebEntry(
        { ...entry, signature: entry.signature.toUpperCase() },
        signer.publicKey.toUpperCase(),
      ),
    ).toBeUndefined();
  });

  it.each([
    [
      'a signature of another key',
      async (_s: Signer, other: Signer) => other.entry('5.0.20'),
      'the signature does not match',
    ],
    [
      'a changed digest',
      async (s: Signer) => ({ ...(await s.entry('5.0.20')), sha256: 'cd'.repeat(32) }),
      'the signature does not match',
    ],
    [
      'an old signed bundle offered as new',
      async (s: Signer) => ({ ...(await s.entry('5.0.18')), version: '5.0.20' }),
      'the signature does not match',
    ],
    [
      'a plain http address',
      async (s: Signer) => ({ ...(await s.entry('5.0.20')), updateUrl: 'http://bundles.example.com/b.zip' }),
      'the bundle address is not https',
    ],
    [
      'an address that is no address',
      async (s: Signer) => ({ ...(await s.entry('5.0.20')), updateUrl: 'bundle.zip' }),
      'the bundle address is not a valid address',
    ],
    [
      'a signature that is no curve point',
      async (s: Signer) => ({ ...(await s.entry('5.0.20')), signature: 'f'.repeat(128) }),
      'the signature does not match',
    ],
  ])('refuses %s', async (_, make, reason) => {
    const signer = await makeSigner();
    const other = await makeSigner();
    expect(await refuseWebEntry(await make(signer, other), signer.publicKey)).toBe(reason);
  });

  it.each([[''], ['1234'], ['x'.repeat(64)]])('refuses every entry when the build key is %j', async (key) => {
    const signer = await makeSigner();
    expect(await refuseWebEntry(await signer.entry('5.0.20'), key)).toBe('this build has no update key');
  });
});

type Signer = Awaited<ReturnType<typeof makeSigner>>;

describe('store update message', () => {
  const manifest = {
    android: { version: '5.1.0', notes: ['Faster catalog', '<img src=x onerror="alert(1)">'] },
    apple: { version: '5.0.19', notes: ['Same'] },
  };

  it('lists each note as text when the store holds a newer version', () => {
    expect(messageMarkup(storeMessage(manifest, 'android', '5.0.19'))).toBe(
      '<ul><li>Faster catalog</li><li>&lt;img src=x onerror="alert(1)"&gt;</li></ul>',
    );
  });

  it.each([
    ['the same version in the store gives no message', manifest, 'ios', '5.0.19', undefined],
    ['an older version in the store gives no message', manifest, 'android', '5.2.0', undefined],
    [
      'a newer version without notes gives an empty message',
      { android: { version: '5.1.0', notes: [] } },
      'android',
      '5.0.19',
      [],
    ],
    ['the browser build gives no message', manifest, 'web', '5.0.19', undefined],
    ['an unknown installed version gives no message', manifest, 'android', undefined, undefined],
    ['no entry for the platform gives no message', { web: {} }, 'ios', '5.0.19', undefined],
  ] as const)('%s', (_, given, platform, installed, message) => {
    expect(storeMessage(given, platform, installed)).toEqual(message);
  });
});
