import type { DialogAddress } from '../panels/dialog-history';

/** The privacy policy has an address of its own: "/privacy" while it is open, "/" below it. */
export const PRIVACY_ADDRESS: DialogAddress = { open: '/privacy', closed: '/' };
