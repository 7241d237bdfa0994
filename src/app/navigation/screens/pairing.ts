// Inviting a partner and typing their code, in a chunk of their own on the web.
export { InvitePartner } from '../../../pairing/InvitePartner';
export { PartnersCode } from '../../../pairing/PartnersCode';
