/** A job link an agent hands out as text: f=link&s=daizhao&jid=<job>&i=<agent>, pairs in any order. */
export interface AgentShareLink {
  jid?: string
  i?: string
}

/** Reads key=value pairs split at "&" (values not decoded); null unless it is a job link. */
export function parseAgentShareLink(text: string): AgentShareLink | null {
  const pairs: Record<string, string | undefined> = {}
  for (const piece of text.split('&')) {
    const [key, value] = piece.split('=')
    pairs[key] = value
  }
  if (pairs.f !== 'link' || pairs.s !== 'daizhao') return null
  return { jid: pairs.jid, i: pairs.i }
}
