import { Linking } from 'react-native';

import { ApiService } from '@/core/api/ApiService';

export const PRIVACY_POLICY_PATH = '/en/docs/privacy-app';
export const TERMS_PATH = '/en/docs/public-app';

export interface AgreementsDeps {
  /** The API host of the mode in force, without a trailing slash. */
  getApiUrl: () => string;
  openURL: (url: string) => Promise<unknown>;
}

/**
 * The terms of use and the privacy policy: their addresses on the API host, built at each call so
 * they follow the API mode, and opening them in the system's browser. The documents are English
 * whatever the interface language.
 */
export class AgreementsServiceClass {
  constructor(private readonly deps: AgreementsDeps) {}

  privacyPolicyLink(): string {
    return `${this.deps.getApiUrl()}${PRIVACY_POLICY_PATH}`;
  }

  termsLink(): string {
    return `${this.deps.getApiUrl()}${TERMS_PATH}`;
  }

  openPrivacyPolicy(): Promise<void> {
    return this.open(this.privacyPolicyLink());
  }

  openServiceTerms(): Promise<void> {
    return this.open(this.termsLink());
  }

  private async open(url: string): Promise<void> {
    try {
      await this.deps.openURL(url);
    } catch {
      // Nothing can open the address: the screen stays as it is.
    }
  }
}

export const AgreementsService = new AgreementsServiceClass({
  getApiUrl: () => ApiService.getApiUrl(),
  openURL: (url) => Linking.openURL(url),
});
