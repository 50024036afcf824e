/**
 * Build settings. Each comes from a VITE_ environment variable at build time; see the README for the list.
 * Without VITE_BASE_URL the app talks to the built-in sample backend on its own origin.
 */
function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/';
}

function defaultBase(): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new globalThis.URL('/sample-backend/', origin).href;
}

export const settings = {
  /** The main backend; every endpoint is built from it. */
  baseUrl: withSlash(import.meta.env.VITE_BASE_URL || defaultBase()),
  /** True when no backend was configured and the sample backend answers. */
  usesSampleBackend: !import.meta.env.VITE_BASE_URL,
  /** Path segment of the endpoints and "school_id" of request bodies. */
  organisationId: import.meta.env.VITE_ORGANISATION_ID || '12',
  /** The administrative backend of the membership enquiry lists. */
  adminBaseUrl: withSlash(
    import.meta.env.VITE_ADMIN_BASE_URL || import.meta.env.VITE_BASE_URL || defaultBase(),
  ),
  /** The public web site, ending in "/". */
  siteRootUrl: withSlash(
    import.meta.env.VITE_SITE_ROOT_URL || import.meta.env.VITE_BASE_URL || defaultBase(),
  ),
  /** Key id of the payment gateway. */
  paymentKeyId: import.meta.env.VITE_PAYMENT_KEY_ID || '',
  /** E-mail prefilled in the payment gateway's form. */
  paymentPrefillEmail: import.meta.env.VITE_PAYMENT_PREFILL_EMAIL || '',
  /** The payment gateway's web checkout script; the sample backend serves a stand-in of its own. */
  paymentCheckoutUrl:
    import.meta.env.VITE_PAYMENT_CHECKOUT_URL ||
    (import.meta.env.VITE_BASE_URL
      ? 'https://checkout.razorpay.com/v1/checkout.js'
      : defaultBase() + 'sample-checkout/checkout.js'),
  /** Hosted live-chat page of "Help & Support"; the sample backend serves a stand-in page. */
  helpChatUrl:
    import.meta.env.VITE_HELP_CHAT_URL ||
    (import.meta.env.VITE_BASE_URL ? 'https://example.com/help-chat' : defaultBase() + 'help-chat'),
  /** Compared with "20" by the chapter preview list to choose its title. */
  classTitleMode: import.meta.env.VITE_CLASS_TITLE_MODE || '',
  /** Host of the video site that lesson lists look for in a video address. */
  youtubeHost: import.meta.env.VITE_YOUTUBE_HOST || 'youtube.com',
};
