/** A game id as the analytics events name it: "coin-keeper" gives "coinKeeper". */
export function gameAnalyticsId(game: string): string {
  return game
    .split('-')
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}
