import { expect, test } from 'vitest';
import { OpfsTempFiles, pathOfFileUri } from './tempFiles.ts';

const files = new OpfsTempFiles();

const bytes = (...values: number[]) => Uint8Array.from(values);

async function fetchBytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

test('a written file reads back through a file URI, and an overwrite replaces it whole', async () => {
  const folder = await files.temporaryDirectory();
  expect(folder.path).toBe('/tmp');
  const path = `${folder.path}/music.png`;

  await files.writeFile(path, bytes(1, 2, 3, 4, 5));
  const first = await files.readFileAsObjectUrl(`file:///${path}`);
  expect(first).toMatch(/^blob:/);
  expect(await fetchBytes(first)).toEqual(bytes(1, 2, 3, 4, 5));
  expect((await (await fetch(first)).blob()).type).toBe('image/png');

  await files.writeFile(path, bytes(9, 8));
  expect(await files.readFile(path)).toEqual(bytes(9, 8));
  const second = await files.readFileAsObjectUrl(`file://${path}`);
  expect(await fetchBytes(second)).toEqual(bytes(9, 8));
  // The earlier URL keeps the content it was made with.
  expect(await fetchBytes(first)).toEqual(bytes(1, 2, 3, 4, 5));
  URL.revokeObjectURL(first);
  URL.revokeObjectURL(second);
});

test('files in new folders are made as needed; missing files and bad paths fail', async () => {
  await files.writeFile('/tmp/deeper/nested/a.bin', bytes(7));
  expect(await files.readFile('/tmp/deeper/nested/a.bin')).toEqual(bytes(7));
  await expect(files.readFileAsObjectUrl('file:///tmp/none.png')).rejects.toThrow();
  await expect(files.writeFile('/tmp/../escape.png', bytes(1))).rejects.toThrow(/Not a file path/);
  await expect(files.writeFile('relative.png', bytes(1))).rejects.toThrow(/absolute/);
});

test.each([
  ['file:////tmp/music.png', '/tmp/music.png'],
  ['file:///tmp/music.png', '/tmp/music.png'],
  ['file:/tmp/a%20b.png', '/tmp/a b.png'],
])('the file URI %s names %s', (uri, path) => {
  expect(pathOfFileUri(uri)).toBe(path);
});

test('a URI that is not a file URI is refused', () => {
  expect(() => pathOfFileUri('http://127.0.0.1/tmp/music.png')).toThrow(/Not a file URI/);
});
