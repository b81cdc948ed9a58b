/*
 * Fetches certificates and turns the answers into models, checking their shape where a model is
 * built. The user's own certificates come as one manager record, training certificates as a list
 * for a tenant. No state is kept between calls, so they need no order.
 */
import { CertificateApi } from '@/core/api/CertificateApi';
import { CertificateApi as TrainingCertificateApi } from '@/core/api/training/CertificateApi';
import { UserCertificateApi } from '@/core/api/training/UserCertificateApi';
import { isRecord } from '@/core/utils/isRecord';
import { Certificate, type CertificateRecord } from './Certificate';
import { CertificateManager } from './CertificateManager';

const TARGET_LESSONS = [1, 2, 3, 4, 5];

/** Loads the user's certificates; nothing here catches a failure. */
export class CertificateService {
  static async loadCertificateManager(): Promise<CertificateManager> {
    const { CERTIFICATES, PROGRESS, REQUESTS } = CertificateApi.PART;
    // The flags are joined with a bitwise OR, so one request brings all three parts.
    const body = await CertificateApi.show({
      parts: CERTIFICATES | PROGRESS | REQUESTS,
      targetLessons: TARGET_LESSONS,
    });
    if (!isRecord(body) || !isRecord(body.manager)) {
      throw new Error('The certificate answer has no manager');
    }
    return new CertificateManager(body.manager);
  }

  static saveRequest(request: object): Promise<unknown> {
    return CertificateApi.saveRequest(request);
  }

  static async loadSideCertificates(
    params: Record<string, unknown> = {},
    tenant?: string | null,
  ): Promise<Certificate[]> {
    const body = await TrainingCertificateApi.list(params, tenant);
    const data = isRecord(body) ? body.data : undefined;
    // An empty list is a valid answer; only a missing or different `data` is an error.
    if (!Array.isArray(data)) throw new Error('The certificate list has no data');
    return data.map((record) => new Certificate(record as CertificateRecord));
  }

  static async loadUserSideCertificate(
    params: Record<string, unknown> = {},
    tenant?: string | null,
  ): Promise<unknown> {
    const body = await UserCertificateApi.list(params, tenant);
    // Unlike the list above, an answer of another shape gives undefined, and the data is not
    // turned into models.
    return isRecord(body) ? body.data : undefined;
  }
}
