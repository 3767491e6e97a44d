/*
 * Builds the game entries; `gameList` opens the folder's `index/index` page.
 */
import { buildPart } from './part'

export const gamesRoutes = buildPart('/pages/games/', [
  ['gameList', 'index/index', true],
  ['gameDetail', 'gameDetail/gameDetail', true],
  ['gameHistory', 'gameHistory/gameHistory', true],
])
