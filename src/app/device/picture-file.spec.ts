/*
 * Checks how a chosen picture is accepted or refused, from its first bytes up to the two pickers
 * that let the user choose one. The shared check is tested on its own with files built in memory.
 * The browser's picker is then driven through the file input it puts in the document, and the
 * phone's through a fake plugin whose files are served from object URLs. Both pickers hand what
 * was chosen to the same check, so their tests concentrate on asking, cancelling and cleaning up.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { FileInputPicturePicker } from './browser-device';
import { PictureChoice } from './device';
import { PhonePicturePicker } from './phone-device';
import { MAX_PICTURE_BYTES, checkPictureFile, sniffPictureType } from './picture-file';
import { FILE_PICKER_PLUGIN, FilePickerPort, PickedFileInfo } from './plugins';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/** A file of `size` bytes that starts with `head`. */
function fileOf(name: string, type: string, head: number[], size = 64): File {
  // The rest of the file stays zero. The head is cut to the size because set() throws when the
  // source is longer than the target.
  const bytes = new Uint8Array(size);
  bytes.set(head.slice(0, size));
  return new File([bytes], name, { type });
}

/**
 * Flattens a choice to one word, with null, meaning no choice was made, as 'cancelled', so that
 * the tables can list plain texts.
 */
const outcome = (choice: PictureChoice | null) => choice?.outcome ?? 'cancelled';

describe('sniffPictureType', () => {
  // One byte follows the signature, so the test also shows that more data after it does no harm.
  const PNG = new Uint8Array([...PNG_HEAD, 0x00]);

  // The signature has to be complete: the first four of the eight PNG bytes give null, and so does
  // an empty array, without an error.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', new Uint8Array(JPEG_HEAD), 'image/jpeg'],
    ['a GIF', new TextEncoder().encode('GIF89a'), null],
    ['an SVG with script', new TextEncoder().encode('<svg onload="x()">'), null],
    ['a cut-off PNG', PNG.slice(0, 4), null],
    ['nothing', new Uint8Array(), null],
  ])('knows %s by its first bytes', (_name, head, type) => {
    expect(sniffPictureType(head)).toBe(type);
  });
});

describe('checkPictureFile', () => {
  // The limit itself is allowed: a file of MAX_PICTURE_BYTES passes and one byte more is too
  // large. Size is judged before content, so an oversized GIF is reported as too large. Below the
  // limit the bytes decide, whatever the name and declared type say.
  it.each([
    ['a PNG', fileOf('card.png', 'image/png', PNG_HEAD), 'ok'],
    ['a JPEG', fileOf('card.jpg', 'image/jpeg', JPEG_HEAD), 'ok'],
    ['a PNG of exactly 2 MB', fileOf('card.png', 'image/png', PNG_HEAD, MAX_PICTURE_BYTES), 'ok'],
    ['one byte more', fileOf('card.png', 'image/png', PNG_HEAD, MAX_PICTURE_BYTES + 1), 'too-large'],
    [
      'too large and not a picture: the size is said first',
      fileOf('a.gif', 'image/gif', [0x47], MAX_PICTURE_BYTES + 1),
      'too-large',
    ],
    ['a GIF', fileOf('card.gif', 'image/gif', [0x47, 0x49, 0x46, 0x38]), 'wrong-type'],
    ['a PDF named and typed as a PNG', fileOf('card.png', 'image/png', [0x25, 0x50, 0x44, 0x46]), 'wrong-type'],
    ['an empty file', fileOf('card.png', 'image/png', [], 0), 'wrong-type'],
  ])('%s: %s', async (_case, file, expected) => {
    expect(outcome(await checkPictureFile(file))).toBe(expected);
  });

  it('hands the file on unchanged, typed by its bytes', async () => {
    // The declared type is empty here, so the 'image/jpeg' expected below can come only from the
    // bytes.
    const file = fileOf('scan.jpg', '', JPEG_HEAD, 100);
    const choice = await checkPictureFile(file);
    expect(choice.outcome).toBe('ok');
    const picked = (choice as { file: File }).file;
    expect([picked.name, picked.type, picked.size]).toEqual(['scan.jpg', 'image/jpeg', 100]);
    expect(new Uint8Array(await picked.arrayBuffer())).toEqual(new Uint8Array(await file.arrayBuffer()));
  });
});

describe('FileInputPicturePicker', () => {
  const picker = () => {
    TestBed.configureTestingModule({ providers: [FileInputPicturePicker] });
    return TestBed.inject(FileInputPicturePicker);
  };
  // Looks the element up afresh at each call, because the picker adds and removes it; null means
  // that no pick is open.
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]');

  // An input left behind by a failed test would otherwise be the first one found by the next.
  afterEach(() => input()?.remove());

  // A script may set the files of an input only from a FileList, which DataTransfer supplies.
  // Setting them fires no event, so the change event is sent by hand.
  function choose(file: File): void {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    const element = input() as HTMLInputElement;
    element.files = transfer.files;
    element.dispatchEvent(new Event('change'));
  }

  it('offers PNG and JPEG files and checks what was chosen', async () => {
    // Not awaited yet: the promise settles only once a file is chosen, and the input must already
    // be in the document when pick() returns.
    const pick = picker().pick();
    expect(input()?.accept).toBe('image/png,image/jpeg');
    choose(fileOf('card.gif', 'image/png', [0x47, 0x49, 0x46, 0x38]));
    expect(outcome(await pick)).toBe('wrong-type');
    expect(input()).toBeNull();
  });

  it('answers a cancelled dialog, and a pick left open when a new one starts, with nothing', async () => {
    const service = picker();
    const first = service.pick();
    input()?.dispatchEvent(new Event('cancel'));
    expect(await first).toBeNull();

    const abandoned = service.pick();
    // Starting this pick settles the one before it with null, so its caller is not left waiting
    // for an input that is no longer in use.
    const next = service.pick();
    expect(await abandoned).toBeNull();
    choose(fileOf('card.png', 'image/png', PNG_HEAD));
    expect(outcome(await next)).toBe('ok');
  });
});

describe('PhonePicturePicker', () => {
  let urls: string[] = [];
  // An object URL keeps its file in memory until it is revoked, so the ones made by picked() are
  // released after each test.
  afterEach(() => {
    urls.forEach((url) => URL.revokeObjectURL(url));
    urls = [];
  });

  function withPlugin(pickFiles: FilePickerPort['pickFiles']): { picker: PhonePicturePicker; asked: unknown[] } {
    const asked: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        PhonePicturePicker,
        {
          provide: FILE_PICKER_PLUGIN,
          // The token holds a loader, so the fake plugin is wrapped in an async function. The
          // options are noted before the test's own answer is given.
          useValue: async () => ({
            pickFiles: (options: Parameters<FilePickerPort['pickFiles']>[0]) => {
              asked.push(options);
              return pickFiles(options);
            },
          }),
        },
      ],
    });
    return { picker: TestBed.inject(PhonePicturePicker), asked };
  }

  function picked(file: File, overrides: Partial<PickedFileInfo> = {}): PickedFileInfo {
    // The picker fetches webPath to get the bytes; an object URL makes that fetch work without a
    // phone.
    const webPath = URL.createObjectURL(file);
    urls.push(webPath);
    return { name: file.name, mimeType: file.type, size: file.size, webPath, ...overrides };
  }

  it('asks for one PNG or JPEG without reading it, then reads and checks the bytes', async () => {
    const file = fileOf('passbook.jpg', 'image/jpeg', JPEG_HEAD, 300);
    const { picker, asked } = withPlugin(async () => ({ files: [picked(file)] }));
    const choice = await picker.pick();
    expect(asked).toEqual([{ types: ['image/png', 'image/jpeg'], limit: 1, readData: false }]);
    expect(choice?.outcome).toBe('ok');
    // The picker builds a new file from what it fetched, so a size of 300 shows that the whole
    // content was read.
    expect((choice as { file: File }).file.size).toBe(300);
  });

  // A rejected call and an empty list both count as no choice. The oversized file has neither a
  // webPath nor a path, so a picker that looked for its address before checking the size would
  // answer 'wrong-type' instead of 'too-large'.
  it.each<[string, () => Promise<{ files: PickedFileInfo[] }>, string]>([
    ['the user closes the picker', () => Promise.reject(new Error('pickFiles canceled.')), 'cancelled'],
    ['nothing picked', async () => ({ files: [] }), 'cancelled'],
    [
      'a file over 2 MB, refused before it is read',
      async () => ({ files: [{ name: 'big.png', mimeType: 'image/png', size: MAX_PICTURE_BYTES + 1 }] }),
      'too-large',
    ],
    [
      'a file reported as a PNG that is none',
      async () => ({ files: [picked(fileOf('x.png', 'image/png', [1, 2, 3, 4]))] }),
      'wrong-type',
    ],
  ])('%s', async (_case, pickFiles, expected) => {
    expect(outcome(await withPlugin(pickFiles).picker.pick())).toBe(expected);
  });
});
