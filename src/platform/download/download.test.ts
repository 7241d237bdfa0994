import { attachmentName } from './index.web';

describe('attachmentName', () => {
  it.each([
    ['attachment; filename="amorel-data-2026-12-23.zip"', 'amorel-data-2026-12-23.zip'],
    ['attachment', undefined],
    [null, undefined],
    // A name that climbs out of the downloads folder is no name.
    ['attachment; filename="../evil.zip"', undefined],
    ['attachment; filename=""', undefined],
  ])('%s', (header, name) => {
    expect(attachmentName(header)).toBe(name);
  });
});
