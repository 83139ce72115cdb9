import { zipSync } from 'fflate';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { clearPreferences } from '../platform/preferences';
import { checkListsFile, ListsFileRefused, type CheckedFile } from './listsFile';
import {
  Blob,
  listsFile as zipped,
  made,
  manifestOf as signed,
  news,
  signingKeys,
  type Files,
} from './listsFile.testSupport';
import { readZipDirectory } from './zipReader';

const {
  keys: [campaign, stranger],
  remove,
} = signingKeys('campaign', 'stranger');
afterAll(remove);

const hero = JSON.stringify({ status: true, message: 'ok', data: [] });
const manifestOf = (files: Files, key = campaign, when = made) => signed(files, key, when);
const listsFile = (files: Files, extra: Files = {}, manifest = manifestOf(files)) =>
  zipped(files, manifest, extra);

const copy = {
  'api/v1/news': news('From the file'),
  'api/v1/herobycategory': hero,
  'README.md': 'not a document',
};

beforeEach(async () => {
  vi.spyOn(config, 'contentPublicKey', 'get').mockReturnValue(campaign.publicBase64);
  await clearPreferences();
});

afterEach(() => vi.restoreAllMocks());

const paths = (checked: CheckedFile) => checked.documents.map((document) => document.path).sort();

async function refusal(file: Blob): Promise<string> {
  const error = await checkListsFile(file).then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(ListsFileRefused);
  return (error as ListsFileRefused).fault;
}

/** The file's bytes with one byte inside the stored data of `entry` flipped. */
async function flippedIn(file: Blob, name: string): Promise<Blob> {
  const entry = (await readZipDirectory(file)).get(name)!;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const nameLength = new DataView(bytes.buffer).getUint16(entry.localOffset + 26, true);
  const extraLength = new DataView(bytes.buffer).getUint16(entry.localOffset + 28, true);
  bytes[entry.localOffset + 30 + nameLength + extraLength + Math.floor(entry.compressedSize / 2)] ^=
    0x20;
  return new Blob([bytes]);
}

describe('a lists file', () => {
  it('gives every document its manifest vouches for, with the text of that manifest', async () => {
    const progress: number[] = [];
    const checked = await checkListsFile(listsFile(copy), (done, total) =>
      progress.push(done / total),
    );
    expect(paths(checked)).toEqual(['api/v1/herobycategory', 'api/v1/news']);
    expect(
      new TextDecoder().decode(checked.documents.find((d) => d.path === 'api/v1/news')!.body),
    ).toBe(copy['api/v1/news']);
    expect(checked.documents[0].vouched.made).toBe(made.getTime());
    expect(JSON.parse(checked.documents[0].vouched.signedBy.signed)).toHaveProperty('files');
    expect(checked.refused).toEqual([]);
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    ['text that is no ZIP', () => new Blob(['{"not":"a zip"}']), 'notListsFile'],
    [
      'a ZIP without a manifest',
      () => new Blob([zipSync({ 'api/v1/news': new TextEncoder().encode(copy['api/v1/news']) })]),
      'notListsFile',
    ],
    [
      'a file signed by another key',
      () => listsFile(copy, {}, manifestOf(copy, stranger)),
      'otherKey',
    ],
    [
      'a file cut off on the way',
      () => {
        const whole = listsFile(copy);
        return whole.slice(0, Math.floor(whole.size * 0.7));
      },
      'damaged',
    ],
    [
      'a path that climbs out of its folder',
      () => listsFile(copy, { '../../evil': 'x' }),
      'unsafePath',
    ],
    ['a path from the root', () => listsFile(copy, { '/etc/evil': 'x' }), 'unsafePath'],
    [
      'a path that climbs from inside',
      () => listsFile(copy, { 'api/../../evil': 'x' }),
      'unsafePath',
    ],
    ['a path with a drive', () => listsFile(copy, { 'C:/evil': 'x' }), 'unsafePath'],
    ['a path with backslashes', () => listsFile(copy, { '..\\evil': 'x' }), 'unsafePath'],
  ])('refuses %s whole', async (_, file, fault) => {
    expect(await refusal(file())).toBe(fault);
  });

  it('refuses a file over the size limit before reading it', async () => {
    const file = listsFile(copy);
    vi.spyOn(config, 'listsFileMaxBytes', 'get').mockReturnValue(file.size - 1);
    const read = vi.spyOn(Blob.prototype, 'slice');
    expect(await refusal(file)).toBe('tooLarge');
    expect(read).not.toHaveBeenCalled();
  });

  it('refuses the whole file when its manifest was damaged on the way', async () => {
    expect(await refusal(await flippedIn(listsFile(copy), 'content-manifest.json'))).toBe(
      'damaged',
    );
  });

  it('refuses a damaged document and takes the others', async () => {
    const checked = await checkListsFile(await flippedIn(listsFile(copy), 'api/v1/news'));
    expect(paths(checked)).toEqual(['api/v1/herobycategory']);
    expect(checked.refused).toEqual([{ path: 'api/v1/news', fault: 'damaged' }]);
  });

  it('refuses a document changed after signing, and one its manifest does not list', async () => {
    const file = listsFile(
      { ...copy, 'api/v1/news': news('Forged') },
      { 'api/v1/cdm': hero },
      manifestOf(copy),
    );
    const checked = await checkListsFile(file);
    expect(paths(checked)).toEqual(['api/v1/herobycategory']);
    expect(checked.refused).toEqual(
      expect.arrayContaining([
        { path: 'api/v1/news', fault: 'damaged' },
        { path: 'api/v1/cdm', fault: 'notSigned' },
      ]),
    );
  });

  it('does not unpack an entry beyond the size its manifest gives it', async () => {
    const bomb = '{"data":[' + '0,'.repeat(2_000_000) + '0]}';
    const manifest = manifestOf({ 'api/v1/news': copy['api/v1/news'] });
    const checked = await checkListsFile(listsFile({ 'api/v1/news': bomb }, {}, manifest));
    expect(checked.refused).toEqual([{ path: 'api/v1/news', fault: 'damaged' }]);
  });

  it('stops unpacking an entry that unpacks to more than its directory says', async () => {
    const bomb = '{"data":[' + '0,'.repeat(2_000_000) + '0]}';
    const small = copy['api/v1/news'];
    const file = listsFile({ 'api/v1/news': bomb }, {}, manifestOf({ 'api/v1/news': small }));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const fields = new DataView(bytes.buffer);
    for (let at = 0; at + 46 < bytes.length; at++) {
      if (fields.getUint32(at, true) !== 0x02014b50) continue;
      const name = new TextDecoder().decode(
        bytes.subarray(at + 46, at + 46 + fields.getUint16(at + 28, true)),
      );
      if (name === 'api/v1/news') fields.setUint32(at + 24, small.length, true);
    }
    const checked = await checkListsFile(new Blob([bytes]));
    expect(checked.refused).toEqual([{ path: 'api/v1/news', fault: 'damaged' }]);
  });

  it('takes each document against the newest of several manifests that vouch for it', async () => {
    const later = new Date(made.getTime() + 60_000);
    const newer = { 'api/v1/news': news('Newer') };
    const file = listsFile(
      copy,
      {
        'api/v1/news': newer['api/v1/news'],
        'manifests/2.json': manifestOf(newer, campaign, later),
      },
      manifestOf(copy),
    );
    const checked = await checkListsFile(file);
    const byPath = new Map(checked.documents.map((d) => [d.path, d.vouched.made]));
    expect(byPath).toEqual(
      new Map([
        ['api/v1/news', later.getTime()],
        ['api/v1/herobycategory', made.getTime()],
      ]),
    );
  });
});

describe('the pictures of a lists file', () => {
  // The first bytes of each kind of picture, and a body that is none.
  const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 1, 2, 3);
  const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
  const pictures: Files = {
    'pictures/a': png,
    'pictures/b': jpeg,
    'pictures/c': '<html>not a picture</html>',
    'pictures/d': png,
    'pictures/e': png,
  };
  const addresses = {
    'pictures/a': 'https://pictures.example/a.png',
    'pictures/b': 'https://pictures.example/b.jpg',
    'pictures/c': 'https://pictures.example/c.png',
    'pictures/d': 'javascript:alert(1)',
    // pictures/e has no address in the manifest.
  };

  it('gives each signed picture with the address its manifest binds it to, and drops the rest', async () => {
    const files = { ...copy, ...pictures };
    const manifest = signed(files, campaign, made, addresses);
    const checked = await checkListsFile(
      zipped(copy, manifest, {
        ...pictures,
        'pictures/b': Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 9),
      }),
    );
    expect(checked.pictures.map(({ address, body }) => [address, body.type])).toEqual([
      ['https://pictures.example/a.png', 'image/png'],
    ]);
    expect(paths(checked)).toEqual(['api/v1/herobycategory', 'api/v1/news']);
  });
});
