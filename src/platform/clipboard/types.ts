/** Puts a text on the clipboard; resolves to whether it got there, never rejects. */
export type CopyText = (text: string) => Promise<boolean>;
