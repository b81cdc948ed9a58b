/*
 * Checks when the rate dialog is offered, using an in-memory store in place of the app's storage
 * and dialog manager. Offers made with the same deps share that store, so one offer can block the
 * next.
 */
import { offerRateModal, type RateOfferDeps } from '../useRateModal';

/**
 * The stored values are copied, so a write never reaches the case table. Reads and writes go
 * through deps.stored, and a missing key reads as null.
 */
function depsWith(stored: Record<string, unknown>, failRead = false) {
  const deps: RateOfferDeps & { stored: Record<string, unknown> } = {
    stored: { ...stored },
    getItem: jest.fn(async (key: string) => {
      if (failRead) throw new Error('storage');
      return deps.stored[key] ?? null;
    }),
    setItem: jest.fn(async (key: string, value: unknown) => {
      deps.stored[key] = value;
    }),
    activate: jest.fn(),
  };
  return deps;
}

/**
 * The stored session number is compared with this 7: a stored 6 allows the offer, a stored 7
 * blocks it.
 */
const SESSION = { sessionNumber: 7, isNew: false };

describe('offerRateModal', () => {
  it.each<[string, Record<string, unknown>, typeof SESSION | null, boolean]>([
    ['nothing stored', {}, SESSION, true],
    ['offered in an earlier session', { rateModalShowedInSession: 6 }, SESSION, true],
    ['already offered in this session', { rateModalShowedInSession: 7 }, SESSION, false],
    ['the user has rated', { isRateModalDisabled: true }, SESSION, false],
    [
      'rated, in a later session',
      { isRateModalDisabled: true, rateModalShowedInSession: 2 },
      SESSION,
      false,
    ],
    ['no activity session known yet', {}, null, false],
  ])('%s: offered %s', async (_case, stored, session, offered) => {
    const deps = depsWith(stored);
    await offerRateModal(session, deps);
    expect(jest.mocked(deps.activate).mock.calls).toEqual(offered ? [['RateModal']] : []);
    // An offer must leave 7 behind, and a refusal must leave the old value as it was, such as 2 or
    // nothing. The write is not awaited by the offer, but this mock stores the value as soon as it
    // is called.
    expect(deps.stored.rateModalShowedInSession).toBe(
      offered ? 7 : stored.rateModalShowedInSession,
    );
  });

  it('once offered, the same session offers nothing more; the next one does', async () => {
    const deps = depsWith({});
    await offerRateModal(SESSION, deps);
    await offerRateModal(SESSION, deps);
    // Session 8 differs from the stored 7, so three calls give two activations.
    await offerRateModal({ sessionNumber: 8, isNew: true }, deps);
    expect(deps.activate).toHaveBeenCalledTimes(2);
  });

  it('a failed read offers nothing and stores nothing', async () => {
    const deps = depsWith({}, true);
    // The read error must be swallowed, since the returned promise may not reject.
    await expect(offerRateModal(SESSION, deps)).resolves.toBeUndefined();
    expect(deps.activate).not.toHaveBeenCalled();
    expect(deps.setItem).not.toHaveBeenCalled();
  });
});
