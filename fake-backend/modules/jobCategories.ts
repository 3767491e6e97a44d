// The two-level job-category tree of the category picker. "普工" stands under two top
// categories with different ids, as on the real back end.
import { ok } from '../core/envelope.ts'
import { route } from '../core/router.ts'

interface TopCategory {
  id: number
  name: string
  child: { id: number; name: string }[]
}

const TREE: TopCategory[] = [
  { id: 1, name: '餐饮', child: [{ id: 12, name: '服务员' }, { id: 13, name: '厨师' }, { id: 14, name: '洗碗工' }, { id: 15, name: '传菜员' }] },
  { id: 2, name: '零售', child: [{ id: 5, name: '促销员' }, { id: 6, name: '收银员' }, { id: 7, name: '理货员' }, { id: 8, name: '导购' }] },
  { id: 3, name: '物流', child: [{ id: 9, name: '分拣员' }, { id: 10, name: '快递员' }, { id: 11, name: '普工' }] },
  { id: 4, name: '制造', child: [{ id: 21, name: '普工' }, { id: 22, name: '质检员' }, { id: 23, name: '焊工' }, { id: 24, name: '电工' }] },
  { id: 5, name: '教育', child: [{ id: 31, name: '家教' }, { id: 32, name: '助教' }] },
]

route('GET', 'portal/Job/category', () => ok(TREE.map((top) => ({ ...top, child: top.child.map((c) => ({ ...c })) }))))
