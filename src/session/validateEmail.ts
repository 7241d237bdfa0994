// Local part: dot-separated runs of ordinary characters, or any quoted text. Domain: a bracketed
// IPv4 address, or dot-terminated labels followed by a top-level label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether a text looks like an e-mail address; capitals are accepted. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
