/*
 * Checks that both document addresses consist of the API host in force plus a fixed English path,
 * and that opening them does not reject. The locale cases use the shared instance and compare it
 * with the links the ads service gives. The other cases build their own instance, so the test
 * controls the host and openURL.
 */
import { ALL_APP_LOCALES } from '@/core/i18n/locales';
import { i18n } from '@/core/i18n/i18n';
import { agreementLinks } from '@/core/services/ads/AdService';
import { AgreementsService, AgreementsServiceClass } from '../AgreementsService';

describe('AgreementsService', () => {
  const base = 'https://api.example.test';

  it.each(ALL_APP_LOCALES.map((l) => l.code))(
    'gives the English documents on the API host with the interface in %s, to the ads too',
    (code) => {
      i18n.setLocale(code);
      // Cutting the path off the terms link leaves the host, so the case holds for whichever host
      // is in force. The next check rejects any slash after it.
      const host = AgreementsService.termsLink().replace(/\/en\/docs\/public-app$/, '');
      expect(host).toMatch(/^https?:\/\/[^/]+$/);
      expect(AgreementsService.privacyPolicyLink()).toBe(`${host}/en/docs/privacy-app`);
      expect(agreementLinks()).toEqual({
        privacyPolicy: `${host}/en/docs/privacy-app`,
        terms: `${host}/en/docs/public-app`,
      });
    },
  );

  it('builds the addresses at each call, so they follow the API mode', () => {
    let url = base;
    const service = new AgreementsServiceClass({ getApiUrl: () => url, openURL: jest.fn() });
    expect(service.termsLink()).toBe(`${base}/en/docs/public-app`);
    url = 'https://staging.example.test';
    expect(service.termsLink()).toBe('https://staging.example.test/en/docs/public-app');
    expect(service.privacyPolicyLink()).toBe('https://staging.example.test/en/docs/privacy-app');
  });

  it('opens each document and swallows an address that cannot be opened', async () => {
    // Only the first call rejects; the second returns undefined, which open awaits just as well.
    const openURL = jest.fn().mockRejectedValueOnce(new Error('no browser'));
    const service = new AgreementsServiceClass({ getApiUrl: () => base, openURL });
    await expect(service.openServiceTerms()).resolves.toBeUndefined();
    await service.openPrivacyPolicy();
    expect(openURL.mock.calls).toEqual([
      [`${base}/en/docs/public-app`],
      [`${base}/en/docs/privacy-app`],
    ]);
  });
});
