/*
 * Builds entries for pages lying directly in `/pages/makeMoneyOnline/`, without subfolders.
 */
import { buildPart } from './part'

export const makeMoneyOnlineRoutes = buildPart('/pages/makeMoneyOnline/', [
  ['thirdMyTaskList', 'myTask', true],
  ['thirdTaskDetail', 'taskDetail', true],
  ['thirdTaskIndex', 'index', true],
])
