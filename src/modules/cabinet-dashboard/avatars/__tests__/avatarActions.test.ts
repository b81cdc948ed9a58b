/*
 * Checks the avatar actions and the loading service without network, picker or store. Most tests
 * build recording dependencies with `fakeDeps`, run one action and compare the recorded calls, so
 * both the order and the absence of calls are checked. The rest test the pure helpers, the form
 * fields and the mapping of the service answer directly.
 */
import '@/core/i18n/i18n';
import { avatarFormFields, type AvatarFile } from '@/core/api/ProfileApi';
import { User } from '@/core/user/User';
import type { PickedImage } from '@/platform/imagePicker';
import { Avatar } from '../Avatar';
import {
  fillerCount,
  listAfterUpload,
  saveAvatar,
  uploadAvatar,
  type AvatarDeps,
} from '../avatarActions';
import { AvatarServiceClass } from '../AvatarService';

const MB = 1048576;

/**
 * Each recording fake pushes its name and arguments to `calls`. The overrides are spread last and
 * replace the fakes, so a test that passes its own `storeAvatar` gets no 'store' entry.
 */
function fakeDeps(overrides: Partial<AvatarDeps> = {}) {
  const calls: unknown[][] = [];
  let user: User | null = new User({ userId: 42, avatar: 'https://cdn.test/old.png' });
  const deps: AvatarDeps = {
    isOnline: () => true,
    showOfflineModal: (reason) => calls.push(['offline', reason]),
    getUser: () => user,
    // Replaces the user as well as recording the call, because `saveAvatar` reads the current
    // picture again before it restores the old one.
    setAvatar: (avatar) => {
      calls.push(['avatar', avatar]);
      if (user) user = new User({ ...user, avatar });
    },
    reportEvent: (name, params) => calls.push(['event', name, params]),
    storeAvatar: async (...args) => {
      calls.push(['store', ...args]);
      return { data: { id: 900, url: 'https://cdn.test/new.png', status: 0 } };
    },
    pickImages: async () => [],
    toUploadFile: async (file) => file,
    alert: (title, message) => calls.push(['alert', title, message]),
    ...overrides,
  };
  return { deps, calls, setUser: (next: User | null) => (user = next) };
}

const picks = (image: PickedImage) => async () => [image];
const photo = (fileSize: number | null): PickedImage => ({
  uri: 'file:///pics/cat.jpg',
  fileName: 'cat.jpg',
  mimeType: 'image/jpeg',
  fileSize,
});

describe('avatar grid', () => {
  // The camera tile counts too: 10 avatars make 11 tiles, the rows of four hold 12, so one empty
  // tile is left.
  it.each([
    [0, 3],
    [3, 0],
    [4, 3],
    [10, 1],
    [11, 0],
  ])('%i avatars take %i empty tiles', (avatars, empty) => {
    expect(fillerCount(avatars)).toBe(empty);
  });

  // The upload has status 0 and still comes first, since only the older avatars are filtered.
  it('after an upload lists the new avatar first and only the usable others', () => {
    const list = [
      new Avatar({ id: 1, status: 1 }),
      new Avatar({ id: 2, status: 0 }),
      new Avatar({ id: 3, status: 1 }),
    ];
    const uploaded = new Avatar({ id: 9, status: 0 });
    expect(listAfterUpload(uploaded, list).map((a) => a.id)).toEqual([9, 1, 3]);
  });
});

describe('avatar form fields', () => {
  const file: AvatarFile = { uri: 'file:///a.png', type: 'image/png', name: 'a.png' };
  // A missing border is sent as the text 'null', while the file or the avatar id is left out when
  // it is null.
  it.each<[string, AvatarFile | null, number | null, number, [string, unknown][]]>([
    [
      'an upload',
      file,
      null,
      42,
      [
        ['file', file],
        ['avatar_border_id', 'null'],
        ['user_id', '42'],
      ],
    ],
    [
      'a choice',
      null,
      7,
      42,
      [
        ['avatar_id', '7'],
        ['avatar_border_id', 'null'],
        ['user_id', '42'],
      ],
    ],
  ])('%s', (_name, upload, avatarId, userId, fields) => {
    expect(avatarFormFields(upload, avatarId, null, userId)).toEqual(fields);
  });
});

describe('uploadAvatar', () => {
  // 5 * 1048576 bytes divide to exactly 5, which already counts as too large; one byte less falls
  // just under. A null size is no number and skips the check.
  it.each([
    ['5,242,880 bytes is refused', 5 * MB, false],
    ['one byte less is sent', 5 * MB - 1, true],
    ['an unknown size is sent', null, true],
  ])('%s', async (_name, size, sent) => {
    const { deps, calls } = fakeDeps({ pickImages: picks(photo(size)) });
    await uploadAvatar(deps);
    expect(calls.some(([kind]) => kind === 'store')).toBe(sent);
    if (!sent) {
      expect(calls).toEqual([['alert', 'Error', 'The image size should not exceed 5 MB']]);
    }
  });

  it('sends the picked file and shows the answer in the store', async () => {
    const { deps, calls } = fakeDeps({ pickImages: picks(photo(1000)) });
    const uploaded = await uploadAvatar(deps);
    // The full comparison also proves that an upload reports no event and shows no alert when it
    // succeeds.
    expect(calls).toEqual([
      [
        'store',
        { uri: 'file:///pics/cat.jpg', type: 'image/jpeg', name: 'cat.jpg' },
        null,
        null,
        42,
      ],
      ['avatar', 'https://cdn.test/new.png'],
    ]);
    expect(uploaded).toMatchObject({ id: 900, url: 'https://cdn.test/new.png' });
  });

  // An id of 0 is falsy, so it is treated like a missing user. Without a `fileName` the last part
  // of the address becomes the name.
  it.each([
    ['no user', null],
    ['a user without an id', new User({ userId: 0 })],
  ])('sends the user id -9999 for %s; a name comes from the address', async (_name, user) => {
    const { deps, calls, setUser } = fakeDeps({
      pickImages: picks({ uri: 'file:///x/shot.png', mimeType: 'image/png' }),
    });
    setUser(user);
    await uploadAvatar(deps);
    expect(calls[0]).toEqual([
      'store',
      { uri: 'file:///x/shot.png', type: 'image/png', name: 'shot.png' },
      null,
      null,
      -9999,
    ]);
  });

  // One case resolves with errors and the other rejects, so both failure branches of
  // `uploadAvatar` must give the same alert and null.
  it.each([
    ['an answer with errors', async () => ({ errors: { file: ['bad'] } })],
    [
      'a failed request',
      async () => {
        throw new Error('502');
      },
    ],
  ])('%s shows the service alert and leaves the store alone', async (_name, storeAvatar) => {
    const { deps, calls } = fakeDeps({ pickImages: picks(photo(10)), storeAvatar });
    expect(await uploadAvatar(deps)).toBeNull();
    expect(calls).toEqual([
      ['alert', 'Error', 'The service is temporarily unavailable. Please try again later.'],
    ]);
  });

  // Four bytes pass the local size check, so the text for 413 can only come from the status in the
  // error's `response`.
  it.each([
    [413, 'The image size should not exceed 5 MB'],
    [415, 'This picture format is not supported. Choose a JPEG, PNG, WebP or GIF image.'],
  ])('a photo refused with %i says why', async (status, text) => {
    const storeAvatar = async () => {
      throw Object.assign(new Error(String(status)), { response: { status } });
    };
    const { deps, calls } = fakeDeps({ pickImages: picks(photo(4)), storeAvatar });
    expect(await uploadAvatar(deps)).toBeNull();
    expect(calls).toEqual([['alert', 'Error', text]]);
  });

  // The second pick has a size but no `uri`: it passes the size check and stops when no upload
  // part can be built. Neither case shows an alert.
  it('a cancelled pick or one without an address sends nothing', async () => {
    for (const pickImages of [async () => [], picks({ fileSize: 10 })]) {
      const { deps, calls } = fakeDeps({ pickImages });
      expect(await uploadAvatar(deps)).toBeNull();
      expect(calls).toEqual([]);
    }
  });

  it('asks the picker for one photo at quality 0.8 with its title', async () => {
    const pickImages = jest.fn(async () => []);
    await uploadAvatar(fakeDeps({ pickImages }).deps);
    expect(pickImages).toHaveBeenCalledWith({ quality: 0.8, title: 'Choose an image' });
  });
});

describe('saveAvatar', () => {
  // A zero timeout runs after the pending promise callbacks, so the handlers of the unawaited post
  // have finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the choice at once, tells the server and closes', async () => {
    const { deps, calls } = fakeDeps();
    const onClose = jest.fn();
    saveAvatar(deps, { id: 7, url: 'https://cdn.test/7.svg' }, onClose);
    // Checked without waiting: the event, the new picture and the start of the post all happen
    // before `saveAvatar` returns.
    expect(calls).toEqual([
      ['event', 'avatar_changed', { trigger: 'menu_edit_profile_button' }],
      ['avatar', 'https://cdn.test/7.svg'],
      ['store', null, 7, null, 42],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A rejection and an answer with errors reach the same restore step. It acts only while the
  // store still shows the chosen picture, which holds here because the fake `setAvatar` updated
  // the user.
  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    ['is refused', async () => ({ errors: ['no'] })],
  ])('puts the previous picture back when the post %s', async (_name, storeAvatar) => {
    const { deps, calls } = fakeDeps({ storeAvatar });
    saveAvatar(deps, { id: 7, url: 'https://cdn.test/7.svg' }, () => undefined);
    await flush();
    expect(calls.filter(([kind]) => kind === 'avatar')).toEqual([
      ['avatar', 'https://cdn.test/7.svg'],
      ['avatar', 'https://cdn.test/old.png'],
    ]);
    expect(deps.getUser()?.avatar).toBe('https://cdn.test/old.png');
  });

  // The connection is checked first, so neither the event nor the picture change takes place.
  it('offline shows only the offline dialog and keeps the sheet', () => {
    const { deps, calls } = fakeDeps({ isOnline: () => false });
    const onClose = jest.fn();
    saveAvatar(deps, { id: 7, url: 'https://cdn.test/7.svg' }, onClose);
    expect(calls).toEqual([['offline', 'avatar_save']]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('AvatarService.loadAvatarSettings', () => {
  it('reads the first user entry and makes the addresses absolute', async () => {
    const service = new AvatarServiceClass(async () => ({
      userIdsAvailableAvatars: {
        '42': {
          availableAvatars: [{ id: 5, status: 1, url: '/media/avatars/5.svg' }],
          selectedAvatarId: 5,
          selectedAvatarBorderId: null,
        },
      },
      defaultAvatarBorders: [{ id: 1, level: 2, url: 'https://cdn.test/b.svg' }],
    }));
    const loaded = await service.loadAvatarSettings([42]);
    expect(loaded.settings).toEqual({ avatar: 5, border: null });
    // The entry has no `ownerId`, so the default null of `Avatar` remains.
    expect(loaded.avatars[0]).toMatchObject({ id: 5, status: 1, ownerId: null });
    expect(loaded.avatars[0].url).toMatch(/^http.*\/media\/avatars\/5\.svg$/);
    expect(loaded.border[0]).toMatchObject({ id: 1, level: 2, url: 'https://cdn.test/b.svg' });
  });

  // The rejection matters to `AvatarList`, which then keeps only its camera tile and fillers.
  it('fails without an entry for the user', async () => {
    const service = new AvatarServiceClass(async () => ({ userIdsAvailableAvatars: {} }));
    await expect(service.loadAvatarSettings([42])).rejects.toThrow();
  });
});
