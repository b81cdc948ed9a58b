/** When the game screen of each game last opened, for runs whose attempt has no start time. */
const openedAt = new Map<string, number>();

/** The game screen calls this when it opens. */
export function noteGameScreenOpened(game: string, at: number = Date.now()): void {
  openedAt.set(game, at);
}

export function gameScreenOpenedAt(game: string): number | undefined {
  return openedAt.get(game);
}
