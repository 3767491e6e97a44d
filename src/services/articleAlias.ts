// Which article each viewer shows when it is opened without one, and the agreements page's titles.

export const AGREEMENT_TITLES: Readonly<Record<string, string>> = Object.freeze({
  yqxy: '邀请协议',
  rwfbgz: '任务发布规则',
  zcxy: '注册协议',
  hyxy: '会员协议',
  ysxy: '隐私协议',
  fwxy: '服务协议',
})

export const DEFAULT_ALIAS = Object.freeze({ allAgreements: 'yqxy', rules: 'yqgz', agreement: 'fuwu' })

/** The alias from the query, or the viewer's default when it is absent or empty. */
export function aliasOr(value: string | undefined, fallback: string): string {
  return value ? value : fallback
}

/** An alias outside the table has no title. */
export function agreementTitle(alias: string): string {
  return Object.hasOwn(AGREEMENT_TITLES, alias) ? AGREEMENT_TITLES[alias] : ''
}
