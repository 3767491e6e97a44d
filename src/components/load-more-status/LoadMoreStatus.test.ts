/*
 * Mounts the status line with one set of paging props at a time and compares its text. The table
 * covers the loading flag winning over the other values, the empty list and the finished list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { loadMoreStatus } from './index'
import type { LoadMoreStatusProps } from './types'

const line = (props: LoadMoreStatusProps) => mount(loadMoreStatus, { props }).text()

describe('load-more line under a paged list', () => {
  // An empty list says "暂无数据" with last page 0 but stays blank with 1. For a filled list, last
  // page 1 against next page 2 is finished, while 3 against 2 is not.
  it.each<[string, LoadMoreStatusProps, string]>([
    ['before the first reply', { isLoad: false, allPageNum: -1, listLength: 0, currentPage: 1 }, ''],
    ['while loading, whatever the rest says', { isLoad: true, allPageNum: 0, listLength: 0, currentPage: 1 }, '加载中'],
    ['while loading more of a finished list', { isLoad: true, allPageNum: 1, listLength: 5, currentPage: 2 }, '加载中'],
    ['first reply empty with last_page 0', { isLoad: false, allPageNum: 0, listLength: 0, currentPage: 1 }, '暂无数据'],
    ['first reply empty with last_page 1', { isLoad: false, allPageNum: 1, listLength: 0, currentPage: 1 }, ''],
    ['a one-page list after its reply', { isLoad: false, allPageNum: 1, listLength: 10, currentPage: 2 }, '加载完成'],
    ['last page equal to the next page', { isLoad: false, allPageNum: 3, listLength: 20, currentPage: 3 }, '加载完成'],
    ['more pages to come', { isLoad: false, allPageNum: 3, listLength: 10, currentPage: 2 }, ''],
  ])('%s', (_case, props, expected) => {
    expect(line(props)).toBe(expected)
  })

  it('given only the loading flag, shows "加载中" while loading and nothing otherwise', () => {
    expect(line({ isLoad: true })).toBe('加载中')
    expect(line({ isLoad: false })).toBe('')
  })
})
