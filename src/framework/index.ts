// The page framework: page stack, page lifecycle, tab bar, navigation, reach-bottom.
export {
  onLoad, onShow, onReady, onHide, onUnload, onReachBottom, onPullDownRefresh, onTabItemTap, onBackPress, onPageScroll,
  useCurrentPage,
} from './lifecycle'
export { onAppShow, onAppHide } from './appState'
export { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, getCurrentPages } from './navigation'
export { rpx } from './rpx'
export type { PageInstance, PageQuery, NavigationKind } from './types'
