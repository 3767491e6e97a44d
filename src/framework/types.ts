import type { Component } from 'vue'

export type PageQuery = Record<string, string>

export type LifecycleName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onReachBottom'
  | 'onPullDownRefresh'
  | 'onTabItemTap'
  | 'onBackPress'
  | 'onPageScroll'

/**
 * What a page's file gives the framework: its screen and, when the page has them, its first
 * requests. `askEarly` sends them for a query before the page is built, each taken by the page's
 * own call (see `requestEarly`), which gets the reply no sooner than `handOver` when given; it
 * resolves once the replies are in.
 */
export interface PageModule {
  default: Component
  askEarly?: (query: PageQuery, handOver?: Promise<unknown>) => Promise<unknown>
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

/** One open page of the stack. */
export interface PageInstance {
  /** unique per opened page, also the render key */
  readonly id: number
  /** page path without a leading slash, e.g. "pages/main/shop/shop" */
  readonly route: string
  /** the query as texts, exactly as they reached the page */
  readonly options: PageQuery
  readonly component: Component
  readonly isTab: boolean
  readonly reachBottomDistance: number
  /** lifecycle handlers registered by the page's setup (and its descendants) */
  readonly hooks: { [K in LifecycleName]: Array<(...args: never[]) => unknown> }
  loaded: boolean
  ready: boolean
  visible: boolean
}
