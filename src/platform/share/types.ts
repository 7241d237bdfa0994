/**
 * How sharing a message ended: handed to the share sheet ("shared", also when the user dismissed
 * it), put on the clipboard where no share sheet exists ("copied"), or not at all ("failed").
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform's share sheet with a text message. Never rejects. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;
