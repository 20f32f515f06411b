/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading it must handle undefined.
   */
  readonly VITE_PRIVACY_POLICY_ADDRESS?: string;
  readonly VITE_CONTACT_EMAIL_ADDRESS?: string;
}
