/**
 * Hands a web (http, https) or mail (mailto) address to whatever handles it on the device.
 * Any other scheme is refused; resolves to whether the address was handed over, never rejects.
 */
export type OpenUrl = (url: string) => Promise<boolean>;
