// The CV: education levels, the five item sections (education entries kept as JSON text, the
// others as records; an item is addressed by `num`, its position counted from 1, and an added
// item goes to the end), the skill tree and the attachment CVs.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { PUBLISHER_ID, TAKER_ID } from './core.ts'

/**
 * The list is both the runtime check used by sectionOf and the source of the SectionKey type. A
 * key added here also needs a field in FakeResume and in emptyResume, since the handlers index a
 * resume by it.
 */
export const SECTIONS = ['edu', 'work_experience', 'work_hope', 'tech_credit', 'self_comment'] as const
export type SectionKey = (typeof SECTIONS)[number]

type Item = Record<string, unknown>

export interface FakeResume {
  edu: string[]
  work_experience: Item[]
  work_hope: Item[]
  tech_credit: Item[]
  self_comment: Item[]
}

export interface FakeAttachment {
  file: string
  filename: string
  filestorage: number
  add_time: number
}

/**
 * Both maps are keyed by user id, and a user may be absent: resumeOf fills the gap with an empty
 * resume, while cv_list reads it as no attachments.
 */
export interface ResumeSlice {
  resumes: Record<number, FakeResume>
  attachments: Record<number, FakeAttachment[]>
}

declare module '../core/state' {
  interface FakeState {
    resume: ResumeSlice
  }
}

export const EDU_LEVELS = [
  { id: 1, name: '初中及以下' },
  { id: 2, name: '高中' },
  { id: 3, name: '中专' },
  { id: 4, name: '大专' },
  { id: 5, name: '本科' },
  { id: 6, name: '硕士' },
  { id: 7, name: '博士' },
]

const SKILLS = [
  { name: '餐饮服务', child: [{ name: '厨师证' }, { name: '健康证' }, { name: '面点师证' }] },
  { name: '交通运输', child: [{ name: '驾驶证C1' }, { name: '驾驶证B2' }] },
  { name: '电工维修', child: [{ name: '低压电工证' }, { name: '高压电工证' }] },
  { name: '其他', child: [] },
]

/**
 * A function rather than a constant, so that each user gets separate arrays. With one shared
 * object, an item added for one user would show up in another's resume.
 */
const emptyResume = (): FakeResume => ({ edu: [], work_experience: [], work_hope: [], tech_credit: [], self_comment: [] })

registerSeed('resume', (): ResumeSlice => ({
  resumes: {
    [TAKER_ID]: {
      edu: [
        JSON.stringify({ school: '杭州第二中学', major: '理科', level: '高中', start: '2011-09-01', end: '2014-06-30', desc: '班长' }),
        JSON.stringify({ school: '浙江工业大学', major: '物流管理', level: '本科', start: '2014-09-01', end: '2018-06-30', desc: '' }),
      ],
      work_experience: [{ company: '顺达快递', start: '2018-07-01', end: '2021-03-31', desc: '同城配送' }],
      work_hope: [{ type: '配送员', jobType: '长期', startTime: '8:00-20:00', isFulltime: '是' }],
      tech_credit: [{ skillname: '驾驶证C1', skillbook: 'resume/licence.svg' }],
      self_comment: [{ desc: '吃苦耐劳，守时认真。' }],
    },
    [PUBLISHER_ID]: emptyResume(),
  },
  attachments: {
    [TAKER_ID]: [{ file: 'cv/20260101/resume.pdf', filename: '我的简历.pdf', filestorage: 345, add_time: 1767225600 }],
  },
}))

/**
 * A user's first access, even a plain read, stores an empty resume in the state. The result is the
 * stored object itself, so add_item and edit_item change the state by changing its lists.
 */
function resumeOf(state: FakeState, userId: number): FakeResume {
  state.resume.resumes[userId] ??= emptyResume()
  return state.resume.resumes[userId]
}

function sectionOf(value: unknown): SectionKey | null {
  return (SECTIONS as readonly string[]).includes(String(value)) ? (value as SectionKey) : null
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Item => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The value a save sends, as the section stores it; null when it is of the wrong kind. */
function storedValue(section: SectionKey, value: unknown): string | Item | null {
  if (section === 'edu') {
    if (typeof value !== 'string') return null
    // JSON.parse throws on malformed text, which counts as the wrong kind. Text that parses to
    // something other than an object, such as "5" or "[1]", is refused as well. Good text is kept
    // exactly as sent, not serialised again.
    try {
      return isRecord(JSON.parse(value)) ? value : null
    } catch {
      return null
    }
  }
  return isRecord(value) ? { ...value } : null
}

route('GET', 'portal/Public/edu_level', () => ok(EDU_LEVELS))

route('GET', 'user/Resume/skill_list', (ctx) => {
  requireUser(ctx)
  return ok(SKILLS)
})

route('GET', 'user/Resume/index', (ctx) => {
  const user = requireUser(ctx)
  const resume = resumeOf(ctx.state, user.id)
  // Each list is copied, so the reply does not share its arrays with the state; the items inside
  // are still the stored ones.
  return ok(Object.fromEntries(SECTIONS.map((key) => [key, [...resume[key]]])))
})

/** One item: the education and expectation items travel as JSON text, the others as records. */
route('GET', 'user/Resume/item', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['type', 'num'])
  const section = sectionOf(ctx.query.type)
  if (!section) return fail('类型错误')
  const list: unknown[] = resumeOf(ctx.state, user.id)[section]
  // num 1 reads index 0. A num of 0, 1.5 or "abc" gives an index that holds nothing, so it ends in
  // the same refusal as one past the end.
  const item = list[Number(ctx.query.num) - 1]
  if (item === undefined) return fail('该条目不存在')
  // Expectations are stored as records and turned into text only here. Education entries are text
  // already, and serialising them again would encode them twice.
  return ok(section === 'work_hope' ? JSON.stringify(item) : item)
})

route('POST', 'user/Resume/edit_item', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['type', 'num'])
  const section = sectionOf(ctx.body.type)
  if (!section) return fail('类型错误')
  // The new value travels in a body field named after the section: type "tech_credit" is read from
  // body.tech_credit.
  const value = storedValue(section, ctx.body[section])
  if (value === null) return fail('参数错误')
  const list: unknown[] = resumeOf(ctx.state, user.id)[section]
  const at = Number(ctx.body.num) - 1
  // Writing needs a stricter check than reading, because assigning outside the list would grow it
  // or leave a stray property. With two entries, num 3 gives 2 and is refused.
  if (!Number.isInteger(at) || at < 0 || at >= list.length) return fail('该条目不存在')
  // The item is replaced whole, so fields left out of the request are lost rather than merged.
  list[at] = value
  return ok(null, '保存成功')
})

route('POST', 'user/Resume/add_item', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['type'])
  const section = sectionOf(ctx.body.type)
  if (!section) return fail('类型错误')
  // No num is sent here; the item's num becomes the new length of the list, so with two education
  // entries the next one is 3.
  const value = storedValue(section, ctx.body[section])
  if (value === null) return fail('参数错误')
  ;(resumeOf(ctx.state, user.id)[section] as unknown[]).push(value)
  return ok(null, '添加成功')
})

route('GET', 'user/Resume/cv_list', (ctx) => {
  const user = requireUser(ctx)
  const rows = ctx.state.resume.attachments[user.id] ?? []
  // The stored file path is left out of the rows.
  return ok({ data: rows.map(({ filename, filestorage, add_time }) => ({ filename, filestorage, add_time })) })
})

route('POST', 'user/Resume/upload_cv', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['file', 'filename'])
  // The new array must be stored in the state with ??=, since a push to a plain fallback array
  // would be lost.
  const rows = (ctx.state.resume.attachments[user.id] ??= [])
  // A filestorage that is missing or not a number is stored as 0, and add_time is in whole
  // seconds, as in the seed.
  rows.push({
    file: String(ctx.body.file),
    filename: String(ctx.body.filename),
    filestorage: Number(ctx.body.filestorage) || 0,
    add_time: Math.floor(Date.now() / 1000),
  })
  return ok(null, '上传成功')
})
