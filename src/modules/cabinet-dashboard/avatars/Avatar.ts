import type { ProfileRecord } from '@/core/api/AvatarApi';
import { modifyUrl } from '@/core/utils/text';

/** An avatar the profiles service offers; `status` 1 is a usable one. */
export class Avatar {
  id = 0;
  ownerId: number | null = null;
  status = 0;
  url = '';

  constructor(source: ProfileRecord = {}) {
    Object.assign(this, source);
    this.url = this.url ? modifyUrl(String(this.url)) : '';
  }
}

/** A frame around the avatar; loaded but not shown. */
export class Border {
  id = 0;
  level = 0;
  url = '';

  constructor(source: ProfileRecord = {}) {
    Object.assign(this, source);
    this.url = this.url ? modifyUrl(String(this.url)) : '';
  }
}
