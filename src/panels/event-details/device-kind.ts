const PHONE_OR_TABLET = /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini/i;

/** Whether a user-agent text names a phone or tablet, the devices that take "webcal://" subscriptions. */
export function isPhoneOrTablet(userAgent: string): boolean {
  return PHONE_OR_TABLET.test(userAgent);
}
