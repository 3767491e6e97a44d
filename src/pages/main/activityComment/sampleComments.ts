// The comment screen's one sample comment, in both lists.
import type { PostComment } from '@/types/messages'

export function sampleComment(): PostComment {
  return {
    avatar: '/static/img/mall/avatar.png',
    user_nickname: '追光的人',
    like_count: 12,
    content: '评论一下哦老铁',
    floor: 1,
  }
}
