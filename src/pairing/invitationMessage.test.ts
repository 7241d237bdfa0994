/*
 * Pins the whole invitation text, so a change of wording, spacing or emoji fails here. Passing the
 * link bypasses the configured default.
 */
import { invitationMessage } from './invitationMessage';

it('writes the invitation with the code between asterisks and the download link', () => {
  expect(invitationMessage('QWERTY', 'https://get.example/app')).toBe(
    'I just downloaded Amorel! It’s a cool app to further explore our relationship 💞\n\n' +
      '*QWERTY* - Download the app here: https://get.example/app and enter the code post-signup ' +
      "to link us up. Let's amorel it up ❤️🔥",
  );
});
