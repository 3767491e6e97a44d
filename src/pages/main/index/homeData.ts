// How the task home turns its replies into what it draws.
import type { NavItem } from '@/types/task'
import { numberOf, recordsOf, textOf } from '@/services/record'

/** A nav or cards reply is taken whatever its code; anything but a list leaves the area empty. */
export function navList(data: unknown): NavItem[] {
  return recordsOf(data)
}

/** A card's name holds caption and subtitle joined by "|"; further pieces are dropped. */
export function splitCardName(item: NavItem): NavItem {
  const [name = '', subname = ''] = String(item.name ?? '').split('|')
  return { ...item, name, subname }
}

/** Three empty cards keep the row's place until the reply. */
export function placeholderCards(): NavItem[] {
  return [0, 1, 2].map(() => ({ name: '', subname: '', icon: '' }))
}

/** The unread count beside the message icon: a number or a text only, "99+" above 99, else nothing. */
export function formatMsgCount(count: unknown): string {
  return numberOf(count) > 99 ? '99+' : textOf(count)
}
