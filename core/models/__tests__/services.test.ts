/** @jest-environment node */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { apiClient, UnusableAnswerError } from '@/core/api/ApiClient';
import { CERTIFICATES_OFFLINE_KEY } from '@/core/api/CertificateApi';
import { ApiService, getApiUrl } from '@/core/api/ApiService';
import { GlobalApi, LEVELS_CONFIG_OFFLINE_KEY } from '@/core/api/GlobalApi';
import { deviceStore } from '@/core/storage/deviceStore';
import { createMemoryGlobalState } from '@/core/bridges/globalState';
import { Certificate } from '../certificates/Certificate';
import { CertificateService } from '../certificates/CertificateService';
import { DailyGoalService } from '../dailyGoals/DailyGoalService';
import { DailyGoalState } from '../dailyGoals/DailyGoalState';
import { File } from '../media/File';
import { LEVEL_IMAGES, LEVEL_PICTURE_NAMES } from '../levels/levelImages';
import { LevelService, type NamedLevel } from '../levels/LevelService';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
  await ApiService.ready;
  // The client is shared by the services under test, and the address is known only once the server
  // has started.
  apiClient.setBaseUrl(api.url);
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  api.reset();
  const account = api.store.createAccount({});
  // The reset comes first, so the token belongs to an account created for this test alone.
  apiClient.setToken(api.store.issueRefreshToken(account));
});

/**
 * Replaces the answer for matching paths with a 200 and this body. With `times` of 1 a later
 * request can meet a different fault.
 */
const answerWith = (pathPattern: string, body: unknown, times?: number) =>
  api.control.addFault({ path: pathPattern, times, fault: { kind: 'status', status: 200, body } });
/**
 * Compares the path alone; the query is recorded separately.
 */
const requestsTo = (p: string) => api.control.requests.filter((r) => r.path === p);

describe('levels', () => {
  const PRODUCTION = 'https://prod.example';

  function makeService() {
    const state = createMemoryGlobalState();
    const seen: string[] = [];
    // Logs at each notification whether the target lessons are already stored, which makes the
    // order of the writes visible.
    state.subscribe(() => seen.push(state.getTargetLessons() ? 'targetLessons' : 'none'));
    const service = new LevelService({
      loadConfig: () => GlobalApi.config(),
      state,
      productionUrl: () => PRODUCTION,
    });
    return { service, state, seen };
  }

  it('completes the named levels of the local API and stores the target lessons first', async () => {
    const { service, state, seen } = makeService();
    const levels = await service.loadLevelsConfig();
    expect(requestsTo('/config.json')[0].query).toEqual({ 'without-store': 'true' });
    // A single entry shows that the state notified once and that the lessons were readable at that
    // moment.
    expect(seen).toEqual(['targetLessons']);
    expect(state.getTargetLessons()?.['3']).toEqual({ complexities: [1, 2, 3] });
    // Looked up by level, so the checks do not depend on the order of the list.
    const byLevel = new Map(levels.namedLevels.map((l: NamedLevel) => [l.level, l]));
    // A relative icon is completed with the production address, not with the address of the API
    // that answered.
    expect(byLevel.get(1)?.icon).toBe(`${PRODUCTION}/media/levels/1.png`);
    // Level 6 has no `league30` picture of its own; it uses the same one as level 1.
    expect(byLevel.get(6)).toMatchObject({ league30: LEVEL_IMAGES[1].league30 });
    expect(byLevel.get(100)?.imageGoal).toBeUndefined();
    expect(byLevel.get(100)?.imageLeague).toBe(LEVEL_IMAGES[100].imageLeague);
  });

  it('leaves an absolute icon alone and gives a level outside the table no pictures', async () => {
    answerWith('^/config.json$', {
      data: {
        levels: { named_levels: [{ level: 2, icon: 'https://cdn.test/2.png' }], title: 'Levels' },
        target_lessons: {},
      },
    });
    const levels = await makeService().service.loadLevelsConfig();
    // Level 2 gains no picture fields, `named_levels` arrives as `namedLevels`, and other fields
    // such as the title are kept.
    expect(levels).toEqual({
      namedLevels: [{ level: 2, icon: 'https://cdn.test/2.png' }],
      title: 'Levels',
    });
  });

  it('fails on a level without an icon, after the target lessons are stored', async () => {
    answerWith('^/config.json$', {
      data: {
        levels: { namedLevels: [{ level: 1 }] },
        targetLessons: { 1: { complexities: [1] } },
      },
    });
    const { service, state } = makeService();
    await expect(service.loadLevelsConfig()).rejects.toThrow('no icon');
    // The lessons are stored before the levels are completed, and a later failure does not take
    // them back.
    expect(state.getTargetLessons()).toEqual({ 1: { complexities: [1] } });
  });

  it.each([
    ['not JSON', { kind: 'notJson' } as const],
    ['without data', { kind: 'status', status: 200, body: { levels: [] } } as const],
  ])('fails on an answer %s when no good copy is kept', async (_name, fault) => {
    // A copy kept from an earlier successful load would be used in place of the error, so it is
    // removed first.
    await deviceStore.removeItem(LEVELS_CONFIG_OFFLINE_KEY);
    api.control.addFault({ path: '^/config.json$', fault });
    await expect(makeService().service.loadLevelsConfig()).rejects.toThrow(UnusableAnswerError);
  });

  it('ships exactly the pictures of the table, each required under its field', () => {
    // Read as text because the names are checked inside the `require` calls themselves.
    const source = readFileSync(path.join(__dirname, '../levels/levelImages.ts'), 'utf8');
    const imagesDir = path.join(__dirname, '../levels/images');
    const names = new Set<string>();
    for (const [level, fields] of Object.entries(LEVEL_PICTURE_NAMES)) {
      // Searching starts at `LEVEL_IMAGES:`, so an earlier table with blocks of the same shape
      // cannot match. The block runs from the level's line to the first closing brace indented by
      // two spaces, so reformatting that source breaks the match.
      const block = new RegExp(`\\n  ${level}: \\{\\n([\\s\\S]*?)\\n  \\},`).exec(
        source.slice(source.indexOf('LEVEL_IMAGES:')),
      )?.[1];
      const required = Object.fromEntries(
        [...(block ?? '').matchAll(/(\w+): require\('[^']*\/([^'/]+)@opt\.png'\)/g)].map((m) => [
          m[1],
          m[2],
        ]),
      );
      expect(required).toEqual(fields);
      Object.values(fields).forEach((name) => names.add(name));
    }
    // The set counts a picture shared by several levels once. Adding or removing a picture means
    // changing this number.
    expect(names.size).toBe(57);
    for (const name of names)
      expect(existsSync(path.join(imagesDir, `${name}@opt.png`))).toBe(true);
    expect(LEVEL_PICTURE_NAMES[6]).toMatchObject({ league30: '1-30', imageLeague: 'league-6' });
  });
});

describe('certificates', () => {
  // Keys are in the server's snake case. The three certificates cover an image given as text, one
  // given as a record and none at all, and each is in a different request state.
  const MANAGER = {
    manager: {
      progress: 40,
      certificates: [
        {
          id: 1,
          kind: 'tl1-start',
          target_lesson: 1,
          image: '/media/c1.png',
          preview: { url: 'https://cdn.test/p.svg' },
        },
        {
          id: 2,
          kind: 'tl1-expert',
          target_lesson: 1,
          image: { url: 'https://cdn.test/c2.png' },
          requested: true,
        },
        { id: 3, kind: 'tl2-pro', target_lesson: 2, can_do_request: true, extra_field: 'kept' },
      ],
      requests: [{ id: 9, certificate_id: 2, status: 4 }],
      progress_by_tl: { 1: { 'tl1-start': 50, 'tl1-expert': 25 }, 2: { 'tl2-pro': 10 } },
    },
  };

  it('loads the manager in one request for programmes 1 to 5 and builds its models', async () => {
    answerWith('^/user/certificate/list.json$', MANAGER);
    const manager = await CertificateService.loadCertificateManager();
    const [sent] = requestsTo('/user/certificate/list.json');
    // The three part flags are combined with a bitwise OR into the single number 7.
    expect(sent.query).toEqual({ parts: '7', 'target_lessons[]': ['1', '2', '3', '4', '5'] });
    const [first, second, third] = manager.certificates;
    // A relative image text is completed with the API address, while an image record becomes a
    // `File`.
    expect(first.image).toBe(`${getApiUrl()}/media/c1.png`);
    expect(first.preview).toBeInstanceOf(File);
    expect(first.preview?.isSvg()).toBe(true);
    expect(second.image).toBeInstanceOf(File);
    expect(third).toMatchObject({ canDoRequest: true, extraField: 'kept', threadId: 0 });
    expect(manager.tlCertificatesMap[1]).toEqual([first, second]);
    // Status 4 is the one that counts as ready for download.
    expect(manager.requests[0].isStatusReadyForDownload()).toBe(true);
  });

  it('picks certificates and progress', async () => {
    answerWith('^/user/certificate/list.json$', MANAGER);
    const manager = await CertificateService.loadCertificateManager();
    // Complexity 3 maps to "expert", which is found in the kind "tl1-expert".
    expect(manager.getCurrentCertificate(1, 3)?.id).toBe(2);
    expect(manager.getCurrentCertificate(1, 1)?.id).toBe(1);
    // Complexity 2 maps to "pro", which no kind of programme 1 contains, so the last certificate
    // is given. Complexity 9 has no word at all and ends the same way.
    expect(manager.getCurrentCertificate(1, 2)?.id).toBe(2);
    expect(manager.getCurrentCertificate(1, 9)?.id).toBe(2);
    // A programme's only certificate is returned without comparing its kind: "tl2-pro" is given
    // for "expert".
    expect(manager.getCurrentCertificate(2, 3)?.id).toBe(3);
    expect(manager.getCurrentCertificate(4, 1)).toBeUndefined();
    expect(manager.getNotRequestedCertificate()).toBe(manager.certificates[0]);
    // The mean of 50 and 25 is 37.5, rounded down to 37.
    expect(manager.getCourseProgressByTl(1)).toBe(37);
    expect(manager.getProgressByCertificate(manager.certificates[0])).toBe(50);
    // Its kind stands at 25 percent, but a requested certificate counts as complete; the next one
    // does too because it may be requested.
    expect(manager.getProgressByCertificate(manager.certificates[1])).toBe(100);
    expect(manager.getProgressByCertificate(manager.certificates[2])).toBe(100);
    // Id 99 is not in the manager's list, so no request state applies and the percentage of its
    // kind is used.
    expect(
      manager.getProgressByCertificate(
        new Certificate({ id: 99, kind: 'tl2-pro', targetLesson: 2 }),
      ),
    ).toBe(10);
    const created = manager.findOrCreateCertificateRequest(1);
    expect(created).toMatchObject({ certificateId: 1, status: -1, type: 1 });
    // The new request is only returned; the caller has to keep it, or the next call makes another.
    expect(manager.requests).toHaveLength(1);
    expect(manager.findOrCreateCertificateRequest(2).id).toBe(9);
  });

  it('keeps empty lists for a manager without certificates; an answer without one leaves the copy', async () => {
    const empty = await CertificateService.loadCertificateManager();
    expect(empty).toMatchObject({ certificates: [], tlCertificatesMap: {}, requests: [] });
    expect(empty.getNotRequestedCertificate()).toEqual({});
    expect(empty.complexityMap).toEqual({ 1: 'start', 2: 'pro', 3: 'expert' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    answerWith('^/user/certificate/list.json$', { data: {} });
    // The answer has no manager, so the empty one kept from the first load is used. Once that copy
    // is removed, the same answer makes the load fail.
    expect(await CertificateService.loadCertificateManager()).toMatchObject({ certificates: [] });
    await deviceStore.removeItem(CERTIFICATES_OFFLINE_KEY);
    await expect(CertificateService.loadCertificateManager()).rejects.toThrow(UnusableAnswerError);
  });

  it('builds the manager from its offline copy when the request fails', async () => {
    // Used for one request only, so the second load meets the 404 and has to fall back on the
    // copy.
    answerWith('^/user/certificate/list.json$', MANAGER, 1);
    await CertificateService.loadCertificateManager();
    await new Promise((resolve) => setTimeout(resolve, 5));
    api.control.addFault({
      path: '^/user/certificate/list.json$',
      fault: { kind: 'status', status: 404 },
    });
    const manager = await CertificateService.loadCertificateManager();
    expect(manager.progress).toBe(40);
    expect(manager.certificates.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('sends a certificate request as written and lists training certificates by tenant', async () => {
    const saved = await CertificateService.saveRequest({ certificateId: 2, name: 'Ann' });
    // The body keeps its camel-case keys, unlike the query parameters below, where `threadId` is
    // sent as `thread_id`.
    expect(requestsTo('/user/certificate/save-request.json')[0].body).toEqual({
      certificateId: 2,
      name: 'Ann',
    });
    expect(saved).toMatchObject({ request: { certificateId: 2 } });
    await CertificateService.loadSideCertificates({ threadId: 5 }, 'side-courses');
    await CertificateService.loadUserSideCertificate({}, '');
    // The tenant becomes a segment of the path.
    expect(requestsTo('/service/training/side-courses/api/certificate')[0].query).toEqual({
      thread_id: '5',
    });
    expect(requestsTo('/service/training/api/user/certificate')).toHaveLength(1);
  });
});

describe('daily goals', () => {
  it('loads the goals as sent and the states as models with their streak', async () => {
    const goals = await DailyGoalService.loadAllGoals();
    expect(goals).toHaveLength(2);
    const { states, streak } = await DailyGoalService.loadDailyGoalStates({
      forDate: '2024-05-01',
    });
    expect(requestsTo('/service/awards/api/user/daily-goal-state')[0].query).toEqual({
      for_date: '2024-05-01',
    });
    expect(states.map((s) => s.isReceived())).toEqual([true, false]);
    expect(states[0]).toBeInstanceOf(DailyGoalState);
    expect(states[0].userBox?.box?.name).toBe('Daily box');
    // The value keeps its underscore; it is data, not a field name.
    expect(states[0].conditions).toEqual([{ type: 'games_completed', count: 3 }]);
    expect(streak).toEqual({ current: 1, max: 1 });
  });

  it('reads a state without a box as not received and keeps unknown fields', () => {
    const bare = new DailyGoalState({ id: 1, awardedAt: 'today' });
    expect(bare.isReceived()).toBe(false);
    expect(bare.userBox).toBeNull();
    expect(bare.awardedAt).toBe('today');
    // Having a box is not enough: its status decides, and 2 does not count as received.
    expect(new DailyGoalState({ userBox: { status: 2 } }).isReceived()).toBe(false);
  });

  it('fails clearly on an answer without a data list', async () => {
    // The streak alone is not accepted, so a broken answer is not mistaken for a day without
    // goals.
    answerWith('^/service/awards/api/user/daily-goal-state$', { streak: 1 });
    await expect(DailyGoalService.loadDailyGoalStates()).rejects.toThrow('no data list');
  });
});
