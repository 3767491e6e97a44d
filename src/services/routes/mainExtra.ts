import { absentPages, buildPart } from './part'

// Second group of main-folder keys; its `search` row is superseded by the common search page.
export const mainExtraRoutes = buildPart('/pages/main/', [
  ['index', 'index/index', true],
  ...absentPages('becomeSkiller'),
  // the comment screen itself lives at activityComment/activityComment and is opened by path
  ['activityComment', 'activityComment/index'],
  ...absentPages('findJob', 'enterpriseInfo'),
  ['my', 'my/my', true],
  ['search', 'search/search'],
  ...absentPages('searchResult', 'setGoal'),
])
