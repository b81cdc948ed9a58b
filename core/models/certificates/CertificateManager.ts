import { isRecord } from '@/core/utils/isRecord';
import { Certificate, type CertificateRecord } from './Certificate';
import { CertificateRequest, type CertificateRequestRecord } from './CertificateRequest';

function toList<T>(value: unknown, make: (record: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(make) : [];
}

/** Percentages by certificate kind, per target lesson. */
export type ProgressByTl = Record<string, Record<string, number>>;

/** Everything the server tells about one user's certificates. */
export class CertificateManager {
  progress = 0;
  certificates: Certificate[] = [];
  tlCertificatesMap: Record<string, Certificate[]> = {};
  requests: CertificateRequest[] = [];
  progressByTl: ProgressByTl = {};
  complexityMap: Record<string, string> = { 1: 'start', 2: 'pro', 3: 'expert' };
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    const source = isRecord(record) ? record : {};
    Object.assign(this, source);
    if (!isRecord(this.progressByTl)) this.progressByTl = {};
    if (!isRecord(this.complexityMap)) this.complexityMap = { 1: 'start', 2: 'pro', 3: 'expert' };
    this.certificates = toList(source.certificates, (c) => new Certificate(c as CertificateRecord));
    this.tlCertificatesMap = {};
    for (const certificate of this.certificates) {
      const key = String(certificate.targetLesson);
      (this.tlCertificatesMap[key] ??= []).push(certificate);
    }
    this.requests = toList(
      source.requests,
      (r) => new CertificateRequest(r as CertificateRequestRecord),
    );
  }

  /** The first request for that certificate, or a new electronic one (not added to `requests`). */
  findOrCreateCertificateRequest(certificateId: number): CertificateRequest {
    return (
      this.requests.find((request) => request.certificateId === certificateId) ??
      new CertificateRequest({ certificateId, type: CertificateRequest.TYPE.ELECTRONIC })
    );
  }

  /**
   * The programme's only certificate; else the first whose kind holds the complexity's word, or
   * the last one; undefined when the programme has none.
   */
  getCurrentCertificate(targetLesson: number, complexity: number): Certificate | undefined {
    const list = this.tlCertificatesMap[String(targetLesson)] ?? [];
    if (list.length === 0) return undefined;
    if (list.length === 1) return list[0];
    const word = this.complexityMap[String(complexity)];
    const match = word ? list.find((c) => String(c.kind).includes(word)) : undefined;
    return match ?? list[list.length - 1];
  }

  /** The first certificate not yet requested, else the last one, else an empty record. */
  getNotRequestedCertificate(): Certificate | Record<string, never> {
    return (
      this.certificates.find((c) => !c.requested) ??
      this.certificates[this.certificates.length - 1] ??
      {}
    );
  }

  /** The mean of the programme's percentages, rounded down (0 without any). */
  getCourseProgressByTl(targetLesson: number): number {
    const byKind = this.progressByTl[String(targetLesson)];
    const values = isRecord(byKind) ? Object.values(byKind).map(Number) : [];
    if (values.length === 0) return 0;
    return Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length);
  }

  /** 100 once the certificate is requested or may be requested, else its kind's percentage. */
  getProgressByCertificate(certificate: Pick<Certificate, 'id' | 'targetLesson' | 'kind'>): number {
    const own = this.certificates.find((c) => c.id === certificate.id);
    if (own && (own.requested || own.canDoRequest)) return 100;
    const byKind = this.progressByTl[String(certificate.targetLesson)];
    const percent = isRecord(byKind) ? Number(byKind[certificate.kind]) : Number.NaN;
    return Number.isFinite(percent) ? percent : 0;
  }
}
