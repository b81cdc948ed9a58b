import { apiClient } from '../ApiClient';
import { trainingPath } from './trainingPath';

/** Certificates of the training area of a tenant. */
export class CertificateApi {
  static async list(
    params: Record<string, unknown> = {},
    tenant?: string | null,
  ): Promise<unknown> {
    const response = await apiClient.get(trainingPath('/api/certificate', tenant), { params });
    return response.data;
  }
}
