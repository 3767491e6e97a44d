/*
 * Runs checkCopyValueToJob against a mocked clipboard, modal and router, while the share-link
 * parsing is the real one. A clipboard text goes in, and the modal options and router targets end
 * up in two shared arrays that the tests compare. Each test sets the clipboard text itself before
 * the call, since only the arrays and the modal's answer are reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the vi.mock factories run before ordinary top-level constants
 * exist. An Error stored as the text makes the mocked read reject.
 */
const clipboard = vi.hoisted(() => ({ text: '' as string | Error }))
const modal = vi.hoisted(() => ({ confirm: true, calls: [] as unknown[] }))
const pushes = vi.hoisted(() => [] as unknown[])

vi.mock('@/platform/clipboard', () => ({
  readClipboardText: async () => {
    if (clipboard.text instanceof Error) throw clipboard.text
    return clipboard.text
  },
}))
vi.mock('@/platform/ui', () => ({
  showModal: async (opts: unknown) => {
    modal.calls.push(opts)
    return { confirm: modal.confirm, cancel: !modal.confirm }
  },
}))
vi.mock('./router', () => ({ router: { push: (to: unknown) => pushes.push(to) } }))

import { checkCopyValueToJob } from './clipboardJobLink'
import { routesConfig } from './routesConfig'

describe('job link on the clipboard', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks keep pushing to these same arrays.
    modal.calls.length = 0
    pushes.length = 0
    modal.confirm = true
  })

  it('asks, and on confirm opens the job detail with the job and agent as texts', async () => {
    clipboard.text = 'f=link&s=daizhao&jid=12&i=34'
    await checkCopyValueToJob()
    expect(modal.calls).toEqual([{ title: '提示', content: '检测到岗位，是否前往查看？' }])
    expect(pushes).toEqual([{ route: routesConfig.jobDetailParttime, query: { id: '12', agentid: '34' } }])
    // the link stays on the clipboard, so the next return to the foreground asks again
    await checkCopyValueToJob()
    expect(modal.calls).toHaveLength(2)
  })

  it.each([
    ['another text', 'f=link&s=other&jid=12'],
    ['an unreadable clipboard', new Error('denied')],
  ])('stays quiet for %s', async (_label, text) => {
    clipboard.text = text
    // A rejected clipboard read has to be swallowed inside the call; otherwise this await would
    // throw and fail the test.
    await checkCopyValueToJob()
    expect(modal.calls).toEqual([])
  })

  it('cancel opens nothing', async () => {
    clipboard.text = 's=daizhao&f=link&jid=12&i=34&x=1'
    modal.confirm = false
    await checkCopyValueToJob()
    expect(pushes).toEqual([])
  })
})
