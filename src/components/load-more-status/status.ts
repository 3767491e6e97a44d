import type { LoadMoreStatusProps } from './types'

/** The one line under a paged list; first match wins. */
export function loadMoreText({ isLoad, allPageNum, listLength, currentPage }: LoadMoreStatusProps): string {
  if (isLoad) return '加载中'
  if (listLength === 0 && allPageNum === 0) return '暂无数据'
  // pages that give only `isLoad` have no page numbers: nothing to compare, so no line
  if (listLength !== 0 && allPageNum !== undefined && currentPage !== undefined && allPageNum <= currentPage) return '加载完成'
  return ''
}
