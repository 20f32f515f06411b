/** Build settings: set VITE_PRIVACY_POLICY_ADDRESS and VITE_CONTACT_EMAIL_ADDRESS at build time. */
export const privacyPolicyAddress: string =
  import.meta.env.VITE_PRIVACY_POLICY_ADDRESS ?? 'https://quennimo.app/privacy.html';

export const contactEmailAddress: string =
  import.meta.env.VITE_CONTACT_EMAIL_ADDRESS ?? 'feedback@quennimo.app';
