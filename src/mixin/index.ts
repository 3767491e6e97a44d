// The shared page behaviours.
export { mixin, payMixin, useMixin } from './mixin'
export { navMixin, mixToSearch, mixToAddJob, mixToNormalJobDetail, qnBack } from './navMixin'
export {
  loadMore,
  createPageData,
  resetPageData,
  paginatorOf,
  usePagedList,
  NO_REPLY,
  type PageData,
  type PagedBody,
  type PagedList,
  type LoadMoreArgs,
  type ListApi,
} from './paging'
export {
  mixUploadImg,
  mixUploadVideo,
  uploadCommonFn,
  mixUploadResume,
  uploadPercent,
  uploadToServer,
  uploadFileForReply,
  uploadReplyText,
  trackUpload,
  uploadsOut,
  refuseWhileUploading,
  UPLOADS_OUT_TEXT,
  formatSingleImg,
  formatImgPath,
  formatTextName,
  MAX_UPLOAD_BYTES,
  type UploadReply,
  type UploadResult,
  type UploadToServerOptions,
} from './upload'
export {
  wechatAppPay,
  payOrder,
  isServicePayCode,
  isWeixin,
  PAY_PROVIDERS,
  BALANCE_PAY_CODE,
  PAY_FAILED_TEXT,
  PAY_CANCELLED_TEXT,
  type PayOutcome,
} from './pay'
export { mixinGetPayFrom, usePayMixin, type PayMixin } from './payMixin'
export { copyContact, copyText, h5Copy } from './contact'
export { getDefaultAvatarBySex } from './avatar'
export { mixGetDate, type MixGetDateOptions } from './date'
export { useRequestDebounce, createRequestDebounce, REQUEST_DEBOUNCE_MS, type RequestDebounce } from './debounce'
export { mixAnalysisLcoation } from './location'
