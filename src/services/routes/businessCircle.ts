import { absentPages, buildPart } from './part'

// Merchant management screens are not part of this app.
export const businessCircleRoutes = buildPart('/pages/businessCircle/', absentPages(
  'addGoods', 'businessCircleManage', 'discountManage', 'discountRateSet', 'discountSet',
  'goodsManage', 'manageJob', 'privilegePay', 'selectGoodsDiscount', 'sellOthers',
  'sellOthersApplyList', 'shopNotice', 'shopQrCode', 'shopSetting', 'vipBecome',
  'vipBecomePay', 'warehouse',
))
