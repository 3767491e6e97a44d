// The behaviour bundles as screens mix them in: `mixin` for every screen,
// `payMixin` for order and charge screens, `navMixin` (navMixin.ts) for job lists.
import { getDefaultAvatarBySex } from './avatar'
import { copyContact, h5Copy } from './contact'
import { mixGetDate } from './date'
import { useRequestDebounce } from './debounce'
import { mixAnalysisLcoation } from './location'
import { qnBack } from './navMixin'
import { isWeixin, wechatAppPay } from './pay'
import { mixinGetPayFrom } from './payMixin'
import { loadMore } from './paging'
import {
  formatImgPath,
  formatSingleImg,
  formatTextName,
  mixUploadImg,
  mixUploadResume,
  mixUploadVideo,
  uploadCommonFn,
  uploadPercent,
} from './upload'

export const mixin = Object.freeze({
  loadMore,
  mixUploadImg,
  mixUploadVideo,
  uploadCommonFn,
  mixUploadResume,
  uploadPercent,
  wechatAppPay,
  isWeixin,
  copyContact,
  h5Copy,
  getDefaultAvatarBySex,
  mixGetDate,
  mixAnalysisLcoation,
  formatSingleImg,
  formatImgPath,
  formatTextName,
  qnBack,
})

/** The main bundle with this screen's own debounce timer; call in setup. */
export function useMixin() {
  return { ...mixin, requestDebounce: useRequestDebounce() }
}

export const payMixin = Object.freeze({ mixinGetPayFrom })
