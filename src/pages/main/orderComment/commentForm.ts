// The comment as the order comment screen sends it.
import { COMMENT_TAGS, type CommentTag } from '@/types/comment'

export interface ChosenTag extends CommentTag {
  chosen: boolean
}

export interface CommentDraft {
  id: string
  gid: number | string
  tags: readonly ChosenTag[]
  /** 0 to 4: the position of the lit star */
  star: number
  content: string
  pics: readonly string[]
}

/** The five tags in table order, the first one chosen. */
export function startingTags(): ChosenTag[] {
  return COMMENT_TAGS.map((tag, position) => ({ ...tag, chosen: position === 0 }))
}

export function commentBody(draft: CommentDraft) {
  return {
    id: draft.id,
    gid: draft.gid,
    points: draft.star + 1,
    content_pic: [...draft.pics],
    content: draft.content,
    tags: draft.tags.filter((tag) => tag.chosen).map((tag) => tag.id).join(','),
  }
}
