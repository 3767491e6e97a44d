// Reward groups of one game advert.

import { recordsOf } from '@/services/record'
import type { GameRewardGroup, GameRewardRule } from '@/types/games'

export type { GameRewardGroup, GameRewardRule } from '@/types/games'

/** Marks the rules already rewarded; keys of `myAwards` match ids as text or number alike. */
export function markFinished(groups: GameRewardGroup[], myAwards: unknown): GameRewardGroup[] {
  const done = myAwards && typeof myAwards === 'object' && !Array.isArray(myAwards) ? new Set(Object.keys(myAwards)) : new Set<string>()
  return groups.map((g) => ({
    ...g,
    rule_list: recordsOf<GameRewardRule>(g.rule_list).map((r) => ({ ...r, finish: done.has(String(r.id)) })),
  }))
}

/** "title：text：" → heading and text (a description without "：" is all heading). */
export function splitDescription(description: string): { heading: string; text: string } {
  const parts = description.split('：')
  return { heading: parts[0] ?? '', text: parts[1] ?? '' }
}
