/**
 * What phones get in place of the crash reporter's browser-only parts (session replay, its
 * canvas recording and the feedback widget), which Metro leaves out of phone bundles: the SDK's
 * browser layer names them as it loads, and phones record neither replays nor web feedback.
 */
const inactive = (name: string) => (): { name: string } => ({ name });

export const replayIntegration = inactive('Replay');
export const replayCanvasIntegration = inactive('ReplayCanvas');
export const feedbackModalIntegration = inactive('FeedbackModal');
export const feedbackScreenshotIntegration = inactive('FeedbackScreenshot');
export const buildFeedbackIntegration = () => inactive('Feedback');

export const getReplay = (): undefined => undefined;
export const getFeedback = (): undefined => undefined;

export function sendFeedback(): Promise<never> {
  return Promise.reject(new Error('Web feedback is not sent from phones.'));
}
