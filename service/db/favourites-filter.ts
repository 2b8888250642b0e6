/**
 * SQL condition keeping the channels in `column` that count for the bound `@favouritesOf`:
 * every channel when it is null, otherwise only that user's favourites.
 */
export function favouritesFilter(column: string): string {
  return `(@favouritesOf IS NULL OR ${column} IN (SELECT channel_id FROM favourites WHERE user_id = @favouritesOf))`;
}
