/** The paging state a list page binds to its status line. */
export interface LoadMoreStatusProps {
  /** a page request is out */
  isLoad?: boolean
  /** last page of the list: -1 until the first reply, then the reply's `last_page` */
  allPageNum?: number
  /** number of items the page holds */
  listLength?: number
  /** the next page the list will ask for */
  currentPage?: number
}
