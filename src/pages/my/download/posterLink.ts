// The share link that the older poster page puts in its QR code.
import { config } from '@/services/config'

export function posterShareLink(origin: string | undefined, inviteCode: string, passageId = '', base = config.baseUrl): string {
  const code = encodeURIComponent(inviteCode)
  if (origin === 'invite') return `${base}/#/pages/login/index?inviteCode=${code}`
  return `${base}/#/pages/H5/share/${encodeURIComponent(origin ?? '')}?id=${encodeURIComponent(passageId)}&inviteCode=${code}`
}
