// The bucket list's own colours and sizes.
export const bucketColors = {
  itemText: '#19335c',
} as const;

export const bucketSizes = {
  tickBox: 44,
  headingText: 20,
  itemText: 16,
  lineText: 12,
} as const;
