// A job list page by page from the user's stored position: every page request carries the
// position as stored at that moment, and without one nothing is sent (a later try may).
import { computed, getCurrentScope, onScopeDispose } from 'vue'
import { usePagedList, type RowsApi } from '@/mixin/paging'
import { useStore } from '@/store'
import type { BannerItem } from '@/components/m-preset-swiper'
import type { JobNavCode, JobPosting } from '@/types/job'
import type { NavItem } from '@/types/task'

export interface JobListOptions {
  /** the fields of the family besides `page` and the position */
  body?: () => Record<string, unknown>
  /** false for a list that is asked without the position */
  withLocation?: boolean
}

const LOCATION_POLL_MS = 200

export function useJobList(apiFn: RowsApi<JobPosting>, { body = () => ({}), withLocation = true }: JobListOptions = {}) {
  const store = useStore()
  const list = usePagedList<JobPosting>(apiFn, body)
  let timer: ReturnType<typeof setInterval> | undefined

  function loadNext(): void {
    // the family fields are read at each request too: a page learns its nav code on load
    const fields = body()
    if (withLocation) {
      const location = store.getLocation
      if (!location) return
      Object.assign(fields, { lon: location.lon, lat: location.lat, city: location.city })
    }
    Object.assign(list.reqBody(), fields)
    void list.loadMore()
  }

  /** Tests every 200 ms for a stored position and loads the first page once there is one. */
  function loadWhenLocated(): void {
    clearInterval(timer)
    timer = setInterval(() => {
      if (!store.getLocation) return
      clearInterval(timer)
      loadNext()
    }, LOCATION_POLL_MS)
  }

  // a screen closed while waiting stops waiting
  if (getCurrentScope()) onScopeDispose(() => clearInterval(timer))

  return {
    jobs: list.rows,
    pageData: list.pageData,
    /**
     * The status line's inputs: the pages shown (not the next page to ask for, which would say
     * "加载完成" one page early); a refused page shows no endless "加载中".
     */
    status: computed(() => ({
      isLoad: list.pageData.isLoad && !list.refusal.value,
      allPageNum: list.pageData.allPage,
      listLength: list.rows.value.length,
      currentPage: list.pagesShown.value,
    })),
    loadNext,
    loadWhenLocated,
  }
}

/** The inputs of a job family screen drawn as a host's tab body; as a page it gets none. */
export interface JobFamilyProps {
  /** height of the screen's scroll area */
  scrollViewHeight?: string | number
  navTypeArr?: NavItem[]
  presetSwiperArr?: BannerItem[]
  type?: JobNavCode
}
