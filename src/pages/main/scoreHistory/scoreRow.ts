import type { ScoreRecord } from '@/types/points'

/** Kind 2 records are balance withdrawals, whatever their description says. */
export const scoreLabel = (record: ScoreRecord): string => (Number(record.type) === 2 ? '余额提现' : record.description)

export const isGain = (record: ScoreRecord): boolean => record.operation === '+'

export const scoreAmount = (record: ScoreRecord): string => `${isGain(record) ? '+' : '-'}${record.change}`
