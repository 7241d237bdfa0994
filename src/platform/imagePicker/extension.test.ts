/*
 * Checks how a file extension is found, first from a single name or address, then from a list of
 * names with the declared type as the last resort.
 */
import { extensionOf, pickedExtension } from './extension';

describe('extensionOf', () => {
  // Only the part after the last slash, backslash or colon counts: "photos.d/picture" gives ""
  // although its folder has a point. Letter case is kept, so JPG stays JPG.
  it.each([
    ['file:///var/mobile/Containers/ImagePicker/4F2A.png', 'png'],
    ['content://media/external/images/1234.jpeg', 'jpeg'],
    ['holiday.final.JPG', 'JPG'],
    ['blob:http://127.0.0.1:8081/6f1c2d3e-aaaa', ''],
    ['file:///photos.d/picture', ''],
    ['', ''],
    [null, ''],
  ])('%s: "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('pickedExtension', () => {
  // In the first row png beats both the later a.jpg and the declared image/jpeg.
  it.each<[string, (string | null | undefined)[], string | undefined, string]>([
    ['the first name with one', ['file:///x/a.png', 'a.jpg'], 'image/jpeg', 'png'],
    [
      'a later name when the address has none',
      ['blob:http://127.0.0.1:8081/6f1c', 'me.webp'],
      undefined,
      'webp',
    ],
    [
      'the declared type when no name tells',
      ['blob:http://127.0.0.1:8081/6f1c', null],
      'image/jpeg',
      'jpg',
    ],
    ['nothing when nothing tells', ['blob:http://127.0.0.1:8081/6f1c'], 'application/pdf', ''],
  ])('takes %s', (_case, names, mimeType, extension) => {
    expect(pickedExtension(names, mimeType)).toBe(extension);
  });
});
