/**
 * Holds one certificate request, copying the record's fields, unknown ones included, over defaults
 * that describe a new electronic request.
 */
export type CertificateRequestRecord = Record<string, unknown>;

/** A user's request for one certificate. */
export class CertificateRequest {
  static readonly TYPE = { PAPER: 0, ELECTRONIC: 1 } as const;

  static readonly STATUS = {
    NEW: -1,
    REQUESTED: 0,
    SENT: 1,
    REJECTED: 2,
    DELIVERED: 3,
    READY_FOR_DOWNLOAD: 4,
  } as const;

  id = 0;
  certificateId = 0;
  name = '';
  status: number = CertificateRequest.STATUS.NEW;
  type: number = CertificateRequest.TYPE.ELECTRONIC;
  [field: string]: unknown;

  constructor(record: CertificateRequestRecord | null | undefined = {}) {
    // A field present as null or undefined also replaces its default, so `status` is not certain
    // to be a number.
    if (record && typeof record === 'object') Object.assign(this, record);
  }

  isStatusReadyForDownload(): boolean {
    return this.status === CertificateRequest.STATUS.READY_FOR_DOWNLOAD;
  }
}
