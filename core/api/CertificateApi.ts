import { apiClient } from './ApiClient';

export const CERTIFICATES_OFFLINE_KEY = '@req:UserCertificateApiLoadCertificates';

/** The account's certificates: the manager (certificates, progress, requests) and requests. */
export class CertificateApi {
  /** Bit flags of the parts of the manager. */
  static readonly PART = {
    CERTIFICATES: 1,
    PROGRESS: 2,
    REQUESTS: 4,
    SET_READ: 8,
  } as const;

  static async show(params: Record<string, unknown>): Promise<unknown> {
    const response = await apiClient.get('/user/certificate/list.json', {
      params,
      offlineKey: CERTIFICATES_OFFLINE_KEY,
    });
    return response.data;
  }

  static async saveRequest(request: object): Promise<unknown> {
    const response = await apiClient.post('/user/certificate/save-request.json', request, {
      saveCase: true,
    });
    return response.data;
  }
}
