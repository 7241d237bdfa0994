import { config } from '../config/config';

/** The text sent through the share sheet: it carries the code and where to get the app. */
export function invitationMessage(
  code: string,
  downloadLink: string = config.downloadLink,
): string {
  return (
    'I just downloaded Amorel! It’s a cool app to further explore our relationship 💞' +
    '\n\n' +
    `*${code}*` +
    ' - Download the app here: ' +
    downloadLink +
    " and enter the code post-signup to link us up. Let's amorel it up ❤️🔥"
  );
}
