import { readClipboardText } from '@/platform/clipboard'
import { showModal } from '@/platform/ui'
import { parseAgentShareLink } from './agentShareLink'
import { router } from './router'
import { routesConfig } from './routesConfig'

/**
 * On start and on every return to the foreground: an agent's job link on the clipboard
 * offers to open that job. The clipboard is left as it is, so the question comes again.
 */
export async function checkCopyValueToJob(): Promise<void> {
  let text: string
  try {
    text = await readClipboardText()
  } catch {
    return
  }
  const link = parseAgentShareLink(text)
  if (!link) return
  const { confirm } = await showModal({ title: '提示', content: '检测到岗位，是否前往查看？' })
  if (confirm) void router.push({ route: routesConfig.jobDetailParttime, query: { id: link.jid, agentid: link.i } })
}
