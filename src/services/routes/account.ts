/*
 * Builds the account entries under `/pages/main/`; this part is merged last, so its entries
 * replace earlier ones of the same key.
 */
import { buildPart } from './part'

export const accountRoutes = buildPart('/pages/main/', [
  ['download', 'download/download', true],
  ['accountInfo', 'account/account', true],
  ['charge', 'account/charge', true],
  ['chargeAndWithdrawHistory', 'account/chargeAndWithdrawHistory', true],
  ['spendHistory', 'account/spendHistory', true],
  ['withdraw', 'account/withdraw', true],
])
