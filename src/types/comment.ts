import type { PageReply } from '@/mixin/paging'
/** One of the five fixed goods comment tags; comments name them by id, joined with commas ("1,3"). */
export interface CommentTag {
  id: 1 | 2 | 3 | 4 | 5
  name: string
}

/** The `data` of the comment-tag counts reply: tag 1 under `count`, tags 2 to 5 under `count1` to `count4`. */
export interface CommentTagCounts {
  count?: number | string
  count1?: number | string
  count2?: number | string
  count3?: number | string
  count4?: number | string
}

/** A tag as the screens show it, with its count ('' until the counts have arrived). */
export interface CountedCommentTag extends CommentTag {
  num: number | string
}

// The first name really ends with a blank: it is what buyers have always seen.
export const COMMENT_TAGS: readonly CommentTag[] = Object.freeze([
  { id: 1, name: '是正品 ' },
  { id: 2, name: '物流快' },
  { id: 3, name: '质量好' },
  { id: 4, name: '性价比高' },
  { id: 5, name: '商品nice' },
])

/** The key of a tag's count in `CommentTagCounts`, by the tag's position (0 to 4). */
export function countKeyOf(position: number): keyof CommentTagCounts {
  return (position === 0 ? 'count' : `count${position}`) as keyof CommentTagCounts
}

/** The five tags, each with no count yet. */
export function emptyCountedTags(): CountedCommentTag[] {
  return COMMENT_TAGS.map((tag) => ({ ...tag, num: '' }))
}

/** The five tags with the counts of a reply; a count the reply lacks stays empty. */
export function countedTags(counts: CommentTagCounts | null | undefined): CountedCommentTag[] {
  return COMMENT_TAGS.map((tag, position) => ({ ...tag, num: counts?.[countKeyOf(position)] ?? '' }))
}

/** A chip's text: the name, " (", the count and ")". */
export function tagChipText(tag: CountedCommentTag): string {
  return `${tag.name} (${tag.num})`
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    commentTags: CommentTagCounts
  }
}

/** The ordered goods a comment is about (`getInfoBeforeComment`). */
export interface CommentGoods {
  gid: number | string
  pic: string
  title: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getInfoBeforeComment: CommentGoods
  }
}

/** One comment of a goods. */
export interface GoodsComment {
  id: number
  avatar: string
  user_nickname: string
  content: string
  content_pic: string[] | null
  add_time: number
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    goodsComments: PageReply<GoodsComment>
  }
}
