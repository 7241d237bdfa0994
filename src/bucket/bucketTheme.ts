// The bucket list's own colours and sizes.
export const bucketColors = {
  itemText: '#19335c',
  delete: '#de3230',
} as const;

export const bucketSizes = {
  emptyIcon: 80,
  headingText: 20,
  itemText: 16,
  lineText: 12,
} as const;
