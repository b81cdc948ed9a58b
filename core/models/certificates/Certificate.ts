/*
 * Turns one certificate record into an object, with picture records made into models and the
 * remaining fields copied over the defaults.
 */
import { modifyUrl } from '@/core/utils/text';
import { File, type FileRecord } from '../media/File';
import { isRecord } from '@/core/utils/isRecord';

export type CertificateRecord = Record<string, unknown>;

/** One certificate of a target-lesson programme and thread. */
export class Certificate {
  id = 0;
  /** Contains a difficulty word ("start", "pro", "expert"). */
  kind = '';
  targetLesson = 1;
  threadId = 0;
  title = '';
  shortTitle = '';
  description = '';
  chaptersCount = 0;
  problemsCount = 0;
  requested = false;
  canDoRequest = false;
  preview?: File;
  image?: File | string;
  [field: string]: unknown;

  constructor(record: CertificateRecord | null | undefined = {}) {
    const { preview, image, ...rest } = isRecord(record) ? record : {};
    if (isRecord(preview)) this.preview = new File(preview as FileRecord);
    if (isRecord(image)) this.image = new File(image as FileRecord);
    else if (typeof image === 'string') this.image = modifyUrl(image);
    // Unknown fields are copied too, and a null replaces its default. `preview` and `image` are
    // left out so their raw values cannot overwrite the ones set above.
    Object.assign(this, rest);
  }
}
