/**
 * Asks for the tracking-transparency permission where the platform has one and resolves once
 * the user has answered (or at once where there is nothing to ask). Never rejects; the answer
 * is not reported because nothing in the app depends on it.
 */
export type RequestTrackingPermission = () => Promise<void>;
