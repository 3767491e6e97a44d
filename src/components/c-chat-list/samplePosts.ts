// The community's five sample posts, in their order; every list gets fresh copies, folded.
import type { BlogPost } from '@/types/messages'

/**
 * Turns a date and time into Unix seconds. Without the added Z, Date.parse would read the text in
 * the machine's own time zone and the samples would shift from one machine to the next. For
 * example, 2020-07-22T10:03:12 gives 1595412192.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000

/**
 * Builds the post body as HTML: a heading, then each title numbered from 1 and followed by a blank
 * paragraph, eleven paragraphs in all.
 */
function catalogue(date: string, issue: number): string {
  const lines = ['星河之下', '远山来信', '雨夜列车', '海边的房子', '最后一场雪']
  return `<p>${date} 第${issue}期电影海报</p>` + lines.map((name, i) => `<p>${i + 1}. ${name}</p><p><br></p>`).join('')
}

/**
 * Held without isOpen, which samplePosts adds. The order follows neither id nor time, and the
 * list's tests pick posts by position: the first one must keep its empty nickname.
 */
const POSTS: Omit<BlogPost, 'isOpen'>[] = [
  {
    id: 512, pcname: '电影台本', post_hits: 11, published_time: utc('2020-07-27T02:17:00'), create_time: 0,
    post_title: '求购电影台本一份', post_content: '<p>求购电影台本一份</p>', post_like: 0,
    avatar: '', user_nickname: '', mobile: '13912345678',
  },
  {
    id: 482, pcname: '出售', post_hits: 59, published_time: utc('2020-07-20T09:08:00'), create_time: 0,
    post_title: '出售九成新单反相机', post_content: '<p>出售九成新单反相机，配两个镜头。</p>', post_like: 0,
    avatar: '/static/img/mall/avatar.png', user_nickname: '阿杰', mobile: '13712345678',
  },
  {
    id: 493, pcname: '电影海报', post_hits: 46, published_time: utc('2020-07-22T10:03:12'), create_time: utc('2020-07-22T10:05:04'),
    post_title: '2020-07-22 电影海报 第3期', post_content: catalogue('2020-07-22', 3), post_like: 0,
    avatar: '', user_nickname: '海报君', mobile: '',
  },
  {
    id: 492, pcname: '电影海报', post_hits: 42, published_time: utc('2020-07-22T09:57:46'), create_time: utc('2020-07-22T09:59:42'),
    post_title: '2020-07-22 电影海报 第2期', post_content: catalogue('2020-07-22', 2), post_like: 0,
    avatar: '', user_nickname: '海报君', mobile: '',
  },
  {
    id: 491, pcname: '电影海报', post_hits: 34, published_time: utc('2020-07-21T11:13:55'), create_time: utc('2020-07-21T11:16:41'),
    post_title: '2020-07-21 电影海报 第1期', post_content: catalogue('2020-07-21', 1), post_like: 0,
    avatar: '', user_nickname: '海报君', mobile: '',
  },
]

/**
 * The copy is shallow, which is enough while the fields are strings and numbers; a nested object
 * would be shared between lists.
 */
export function samplePosts(): BlogPost[] {
  return POSTS.map((post) => ({ ...post, isOpen: false }))
}

/** The fixed paragraph every card shows in place of a description. */
export const SAMPLE_DESCRIPTION =
  '本月工资已于今日全部发放到账，请大家及时查收，如有疑问请联系财务。本月工资已于今日全部发放到账，请大家及时查收，如有疑问请联系财务。'

export const SAMPLE_PICTURE = '/static/img/chat/post_sample.png'
