import { saveDownload } from './index';
import { DownloadFailed, type DownloadRequest } from './types';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot lean on variables of this module.
// The map of written texts is therefore made inside it and handed out as an extra export.
jest.mock('expo-file-system', () => {
  const written = new Map<string, string>();
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
  }
  class File {
    static downloadFileAsync = jest.fn();
    readonly uri: string;
    readonly name: string;
    constructor(dir: Directory, fileName: string) {
      this.name = fileName;
      this.uri = `${dir.uri}/${fileName}`;
    }
    write(text: string) {
      written.set(this.uri, text);
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache' }, written };
});

const sharing = jest.requireMock('expo-sharing') as Record<
  'isAvailableAsync' | 'shareAsync',
  jest.Mock
>;
const fs = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
  written: Map<string, string>;
};

const request = (overrides: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'http://backend/api/users/export',
  headers: { authorization: 'Bearer t' },
  fileName: 'amorel-data-2026-12-23.zip',
  mimeType: 'application/zip',
  companions: [{ name: 'coach-chat.json', text: '{"messages":[]}', mimeType: 'application/json' }],
  ...overrides,
});

describe('saveDownload on a phone', () => {
  beforeEach(() => {
    // This clears recorded calls but keeps implementations, so the defaults are set again below;
    // otherwise a failure arranged by one test would carry over to the next.
    jest.clearAllMocks();
    fs.written.clear();
    sharing.isAvailableAsync.mockResolvedValue(true);
    // Answers with the target itself, whose uri is then shared.
    fs.File.downloadFileAsync.mockImplementation(async (_url, target) => target);
  });

  it('downloads into the cache with the token, writes the chat beside it and shares both', async () => {
    const onProgress = jest.fn();
    fs.File.downloadFileAsync.mockImplementation(async (_url, target, options) => {
      options.onProgress({ bytesWritten: 2048, totalBytes: -1 });
      return target;
    });
    await saveDownload(request({ onProgress }));
    const [url, target, options] = fs.File.downloadFileAsync.mock.calls[0];
    expect([url, target.uri, options.headers]).toEqual([
      'http://backend/api/users/export',
      'file:///cache/downloads/amorel-data-2026-12-23.zip',
      { authorization: 'Bearer t' },
    ]);
    expect(onProgress).toHaveBeenCalledWith(2048);
    expect(fs.written.get('file:///cache/downloads/coach-chat.json')).toBe('{"messages":[]}');
    // The order matters as well as the content: the zip's sheet comes first, then the companion's.
    expect(sharing.shareAsync.mock.calls.map(([uri, o]) => [uri, o.mimeType])).toEqual([
      ['file:///cache/downloads/amorel-data-2026-12-23.zip', 'application/zip'],
      ['file:///cache/downloads/coach-chat.json', 'application/json'],
    ]);
  });

  it.each([
    ['the download fails', () => fs.File.downloadFileAsync.mockRejectedValue(new Error('500'))],
    ['the phone has no share sheet', () => sharing.isAvailableAsync.mockResolvedValue(false)],
  ])('rejects when %s, and shares nothing', async (_case, arrange) => {
    // Runs after beforeEach, so the failure replaces the working default.
    arrange();
    await expect(saveDownload(request())).rejects.toBeInstanceOf(DownloadFailed);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    // Companions are written only after the download succeeds, so neither failure leaves a chat
    // file behind.
    expect(fs.written.size).toBe(0);
  });
});
