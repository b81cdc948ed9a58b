import { apiClient } from '../ApiClient';
import { trainingPath } from './trainingPath';

/** The user's certificates of the training area of a tenant. */
export class UserCertificateApi {
  static async list(
    params: Record<string, unknown> = {},
    tenant?: string | null,
  ): Promise<unknown> {
    const response = await apiClient.get(trainingPath('/api/user/certificate', tenant), { params });
    return response.data;
  }
}
