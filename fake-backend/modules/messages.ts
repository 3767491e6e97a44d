// System messages, feedback and reports, the service bot, the help centre and community posts.
import { fail, ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import { PUBLISHER_ID, TAKER_ID } from './core.ts'
import { paginate } from './paging.ts'

/**
 * add_time comes in two forms, a number of seconds or a string of milliseconds, and whoever reads
 * a message has to accept both.
 */
export interface FakeSystemMessage {
  type: string
  content: string
  add_time: number | string
}

interface FakePost {
  id: number
  post_title: string
  post_content: string
  pcname: string
  create_time: number
  published_time: number
  post_hits: number
  post_like: number
  avatar: string
  user_nickname: string
  mobile: string
  video: string
  like: boolean
}

/**
 * All that this module's routes change lives here, so a reseed clears it. The question, answer and
 * help tables below are constants which the routes only read.
 */
export interface MessagesSlice {
  /** by user id; a user without an entry has no messages */
  system: Record<number, FakeSystemMessage[]>
  feedback: Record<string, unknown>[]
  reports: Record<string, unknown>[]
  posts: FakePost[]
  /** comment id → likes */
  commentLikes: Record<string, number>
  comments: { uid: number; id: unknown; content: unknown }[]
}

/**
 * Declaration merging adds the slice to FakeState, which lets handlers read ctx.state.messages
 * with its type.
 */
declare module '../core/state.ts' {
  interface FakeState {
    messages: MessagesSlice
  }
}

// 1 December 2026, 10:00 in China
const BASE_TIME = 1796090400
const TYPES = ['task_check', 'add_task', 'get_task', 'recharge', 'buy_vip', 'notice']
/**
 * Needs a text for each entry of TYPES; a type without one would put "undefined" in the message
 * content.
 */
const TEXTS: Record<string, string> = {
  task_check: '您发布的任务有新的提交，请及时审核',
  add_task: '您的任务已发布成功',
  get_task: '您领取的任务即将到期，请尽快提交',
  recharge: '您的充值已到账',
  buy_vip: '您已成功开通会员',
  notice: '平台将于今晚进行系统维护',
}

/**
 * Messages run from newest to oldest, one day (86400 seconds) apart. Index 0 carries the number
 * 1796090400, index 1 the string "1796004000000", and so on in turn.
 */
function systemMessages(): FakeSystemMessage[] {
  // 15 messages over three pages of six; every type, and times of both lengths
  return Array.from({ length: 15 }, (_, i) => {
    // The remainder restarts the list of types, so index 6 is task_check again.
    const type = TYPES[i % TYPES.length]
    const seconds = BASE_TIME - i * 86400
    return { type, content: `${TEXTS[type]}（${i + 1}）`, add_time: i % 2 === 0 ? seconds : String(seconds * 1000) }
  })
}

/**
 * The two posts differ in which author fields are filled: the first has a mobile but no nickname,
 * the second a nickname but no mobile.
 */
const POSTS: FakePost[] = [
  {
    id: 512, post_title: '求购一份电影台本', post_content: '<p>求购一份电影台本</p>', pcname: '电影台本',
    create_time: 0, published_time: 1595816220, post_hits: 11, post_like: 0,
    avatar: '', user_nickname: '', mobile: '13800000001', video: '', like: false,
  },
  {
    id: 493, post_title: '电影海报 第 12 期', post_content: '<p>1. 星河之下</p><p><br></p><p>2. 远山来信</p><img src="/static/img/chat/post_sample.png" onerror="window.__hacked=1"><script>window.__hacked=1</script>',
    pcname: '电影海报', create_time: 1595412304, published_time: 1595412192, post_hits: 46, post_like: 0,
    avatar: '', user_nickname: '海报君', mobile: '', video: 'samples/post_video.mp4', like: false,
  },
]

// Posts are copied because a like changes the post object itself; without the copy, likes would
// stay in POSTS and show up again after a reseed.
registerSeed('messages', () => ({
  system: { [TAKER_ID]: systemMessages() },
  feedback: [],
  reports: [],
  posts: POSTS.map((post) => ({ ...post })),
  commentLikes: {},
  comments: [],
}))

route('GET', 'portal/Msg/msg_list', (ctx) => {
  const user = requireUser(ctx)
  return ok(paginate(ctx.state.messages.system[user.id] ?? [], ctx.query.page))
})

route('POST', 'portal/Help/feedback', (ctx) => {
  const user = requireUser(ctx)
  const { content, contact, name } = ctx.body
  // The type test comes first because trim exists only on strings; a number or a missing field
  // gets the message instead of throwing.
  if (typeof content !== 'string' || !content.trim()) return fail('请输入反馈内容')
  if (!contact || !name) return fail('请填写联系方式')
  // An empty array passes, so pictures are optional, but the field itself has to be sent as an
  // array.
  if (!Array.isArray(ctx.body.pic)) return fail('图片格式错误')
  ctx.state.messages.feedback.push({ uid: user.id, ...ctx.body })
  return ok(null, '提交成功')
})

route('POST', 'portal/Help/report', (ctx) => {
  const user = requireUser(ctx)
  ctx.state.messages.reports.push({ uid: user.id, ...ctx.body })
  return ok(null, '提交成功')
})

// service bot ---------------------------------------------------------------
const QUESTIONS = [
  { id: 1, post_title: '如何领取任务？' },
  { id: 2, post_title: '提现多久到账？' },
  { id: 3, post_title: '怎样开通会员？' },
  { id: 4, post_title: '没有答案的问题' },
  { id: 5, post_title: '任务审核要多久？' },
]
const ANSWERS: Record<number, string> = {
  1: '<p>在<b>首页</b>点开任务，点击“立即领取”即可。</p>',
  2: '<p>提现申请提交后<b>1-3个工作日</b>到账。</p>',
  3: '<p>进入“我的”，点击会员中心开通。</p><img src="/static/img/chat/post_sample.png" onerror="window.__hacked=1"><script>window.__hacked=1</script>',
  4: '',
  5: '<p>发布者一般会在24小时内审核。</p>',
}

route('GET', 'portal/Service/info', () =>
  ok({ recommend: QUESTIONS.slice(0, 3), list: paginate(QUESTIONS, 1, 4) }),
)

// Answers by id or by keyword, and id wins when both are sent. Neither route of the bot asks for a
// login.
route('GET', 'portal/Service/reply', ({ query }) => {
  if (query.id !== undefined) {
    const answer = ANSWERS[Number(query.id)]
    // Compared with undefined rather than tested for truth, so a question whose answer is blank
    // still succeeds, while an unknown or non-numeric id fails.
    return answer === undefined ? fail('问题不存在') : ok(answer)
  }
  if (query.keyword === undefined) return fail('缺少参数')
  // The first match wins: '任务' occurs in questions 1 and 5 and gives 1. The truth test on the
  // keyword is needed because every string includes the empty string, so a blank search would
  // otherwise hit question 1.
  const hit = QUESTIONS.find((q) => query.keyword && q.post_title.includes(query.keyword))
  // A keyword without a match is a success with empty text, not a failure.
  return ok(hit ? ANSWERS[hit.id] : '')
})

// help centre ---------------------------------------------------------------
const HELP = [
  { id: 1, name: '账号与个人信息', articles: [
    { post_title: '如何修改昵称？', post_content: '<p>在“我的-编辑资料”中修改昵称并保存。</p>' },
    { post_title: '忘记密码怎么办？', post_content: '<p>在登录页点击“忘记密码”，用短信验证码重设。</p>' },
  ] },
  { id: 2, name: '内容发布与管理', articles: [{ post_title: '如何发布任务？', post_content: '<p>在任务大厅点击“发布任务”，按步骤填写。</p>' }] },
  { id: 3, name: '会员帮助中心', articles: [] },
]

// Sends only id and name; the articles of a category are fetched through the list route.
route('GET', 'portal/Help/category', () => ok(HELP.map(({ id, name }) => ({ id, name }))))

route('GET', 'portal/Help/list', ({ query }) => {
  // The query value is a string, so the numeric id is converted for the comparison. A category
  // without articles, such as 3, is still found and gives an empty list.
  const found = HELP.find((c) => String(c.id) === query.id)
  return found ? ok({ data: found.articles, last_page: 1 }) : fail('分类不存在')
})

// community ---------------------------------------------------------------
route('GET', 'portal/Blog/info', ({ query, state }) => {
  const post = state.messages.posts.find((p) => String(p.id) === query.id)
  return post ? ok({ ...post }) : fail('帖子不存在')
})

route('POST', 'portal/Blog/thumb', (ctx) => {
  requireUser(ctx)
  // Both sides become strings, so an id sent as 512 or '512' finds the same post.
  const post = ctx.state.messages.posts.find((p) => String(p.id) === String(ctx.body.id))
  if (!post) return fail('帖子不存在')
  post.post_like += 1
  // The flag sits on the post, not on a user, so later reads of this post show it as liked whoever
  // asks.
  post.like = true
  return ok(null, '点赞成功')
})

route('POST', 'portal/Blog/comment_thumb', (ctx) => {
  requireUser(ctx)
  const key = String(ctx.body.id ?? '')
  // Counts are created on the first like, so the map holds only ids that have been liked.
  ctx.state.messages.commentLikes[key] = (ctx.state.messages.commentLikes[key] ?? 0) + 1
  return ok(null, '点赞成功')
})

route('POST', 'portal/Blog/add_comment', (ctx) => {
  const user = requireUser(ctx)
  const content = ctx.body.content
  if (typeof content !== 'string' || !content.trim()) return fail('请输入评论内容')
  ctx.state.messages.comments.push({ uid: user.id, id: ctx.body.id, content })
  return ok(null, '评论成功')
})

// a second user with no messages at all
export const USER_WITHOUT_MESSAGES = PUBLISHER_ID
