// A small picture in the PNG format (4 by 3 pixels), as a phone's gallery would hand over.
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAYAAAC09K7GAAAAFklEQVR42mP8z8DwnwEJMDGgAQYGBgAx8gMDxzz3bwAAAABJRU5ErkJggg==',
  'base64',
);
