/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * When this is unset or empty, vite.config.ts turns on the sample backend; otherwise
   * `checkBaseUrl` must accept it or the config throws.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_ORGANISATION_ID?: string;
  readonly VITE_ADMIN_BASE_URL?: string;
  readonly VITE_SITE_ROOT_URL?: string;
  readonly VITE_PAYMENT_KEY_ID?: string;
  readonly VITE_PAYMENT_PREFILL_EMAIL?: string;
  readonly VITE_PAYMENT_CHECKOUT_URL?: string;
  readonly VITE_HELP_CHAT_URL?: string;
  readonly VITE_CLASS_TITLE_MODE?: string;
  readonly VITE_YOUTUBE_HOST?: string;
}
