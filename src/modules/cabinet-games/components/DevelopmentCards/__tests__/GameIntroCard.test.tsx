/*
 * Checks the card choice both as a plain function and through the mounted component with a real
 * app store. The helpers render the intro card under a given store and translate the title on
 * screen back to a card id. Tests about memory pass one store through several mounts, since the
 * store is what carries the last card from one intro to the next. Fixed `random` functions make
 * each draw predictable.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/core/i18n/i18n';
import { clearTraining } from '@/core/store/trainingSlice';
import { createAppStore, type AppStore } from '@/core/store/store';
import { GameIntroCard } from '../GameIntroCard';
import { CARDS_BY_GAME, DEVELOPMENT_CARDS, pickDevelopmentCard } from '../developmentCards';

/**
 * The caller owns the store: handing the same one in again continues the memory, a new one starts
 * it empty.
 */
function show(store: AppStore, game: string, random?: () => number) {
  return render(
    <Provider store={store}>
      <GameIntroCard game={game} random={random} />
    </Provider>,
  );
}

/** The title of the card on screen, read back as the card's id. */
function shownCardId(): string {
  // The lookup needs the titles of all the cards to differ, as two cards sharing a title would
  // both match and fail the length check.
  const titles = Object.values(DEVELOPMENT_CARDS).filter(
    (card) => screen.queryByText(card.title()) !== null,
  );
  expect(titles).toHaveLength(1);
  return titles[0].id;
}

/** Opens `times` intros of the game one after another, each on a fresh random draw. */
function successiveCards(store: AppStore, game: string, times: number): string[] {
  const ids: string[] = [];
  for (let i = 0; i < times; i += 1) {
    // The draws run 0, 0.37, 0.74, 0.11, 0.48 and so on. Unmounting matters, because a card is
    // picked on mount and a mounted one would keep its pick.
    const view = show(store, game, () => (i * 0.37) % 1);
    ids.push(shownCardId());
    view.unmount();
  }
  return ids;
}

describe('development cards', () => {
  it('every card has its zone texts in English and every game a list of two or three', () => {
    expect(Object.keys(DEVELOPMENT_CARDS)).toHaveLength(28);
    for (const card of Object.values(DEVELOPMENT_CARDS)) {
      // A text that still begins with `games.` is a translation key that was not resolved.
      expect(card.title()).not.toMatch(/^games\./);
      expect(card.subtitle()).not.toMatch(/^games\./);
    }
    expect(DEVELOPMENT_CARDS.Zone1.title()).toBe('Selective attention');
    for (const list of Object.values(CARDS_BY_GAME)) {
      expect(list.length === 2 || list.length === 3).toBe(true);
    }
  });

  it('leaves out the card shown last', () => {
    expect(pickDevelopmentCard('golf-maze', 'card-3', () => 0)?.id).toBe('card-18');
    // Without card-22 the borrowed list is card-19 and card-1; 0.99 * 2 = 1.98 rounds down to
    // index 1, which is card-1.
    expect(pickDevelopmentCard('sorting', 'card-22', () => 0.99)?.id).toBe('card-1');
    expect(pickDevelopmentCard('golf-maze', undefined, () => 0.99)?.id).toBe('card-18');
  });

  it('a game with two cards shows them alternately', () => {
    const store = createAppStore();
    const ids = successiveCards(store, 'golf-maze', 5);
    for (let i = 1; i < ids.length; i += 1) expect(ids[i]).not.toBe(ids[i - 1]);
    expect(new Set(ids)).toEqual(new Set(['card-3', 'card-18']));
  });

  it('a game with three cards never shows one twice in a row', () => {
    const store = createAppStore();
    // The list is 1, 8, 18. The first draw gives card-1; then 0.37 * 2 = 0.74 takes index 0 of 8
    // and 18, card-8; then 0.74 * 2 = 1.48 takes index 1 of 1 and 18, card-18.
    const ids = successiveCards(store, 'safe-path', 8);
    for (let i = 1; i < ids.length; i += 1) expect(ids[i]).not.toBe(ids[i - 1]);
  });

  it("sorting shows ancient-numbers' cards and keeps its memory under its own name", () => {
    const store = createAppStore();
    show(store, 'sorting', () => 0);
    expect(shownCardId()).toBe('card-22');
    expect(screen.getByText('GROWTH ZONE:')).toBeTruthy();
    expect(store.getState().training.lastDevelopmentCards).toEqual({ sorting: 'card-22' });
  });

  it('crime-scene and its reverse remember their cards apart', () => {
    const store = createAppStore();
    show(store, 'crime-scene', () => 0).unmount();
    // Both games list card-1 first, so a draw of 0 gives it to each. Under a shared key the second
    // intro would have skipped to card-18.
    show(store, 'crime-scene-reverse', () => 0).unmount();
    expect(store.getState().training.lastDevelopmentCards).toEqual({
      'crime-scene': 'card-1',
      'crime-scene-reverse': 'card-1',
    });
  });

  it('a redraw keeps the card and stores nothing more; a new game draws again', () => {
    const store = createAppStore();
    // The spy must be in place before the first render, since the component takes `dispatch` from
    // the store as it renders.
    const dispatch = jest.spyOn(store, 'dispatch');
    const view = show(store, 'golf-maze', () => 0);
    const first = shownCardId();
    view.rerender(
      <Provider store={store}>
        <GameIntroCard game="golf-maze" random={() => 0.99} />
      </Provider>,
    );
    expect(shownCardId()).toBe(first);
    expect(dispatch).toHaveBeenCalledTimes(1);
    view.rerender(
      <Provider store={store}>
        <GameIntroCard game="true-false" random={() => 0.99} />
      </Provider>,
    );
    expect(shownCardId()).toBe('card-28');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('after the training memory is cleared any card of the list may show again', () => {
    const store = createAppStore();
    show(store, 'golf-maze', () => 0).unmount();
    // Without the clearing, card-3 would be left out and the second intro would show card-18.
    store.dispatch(clearTraining());
    show(store, 'golf-maze', () => 0);
    expect(shownCardId()).toBe('card-3');
  });
});
