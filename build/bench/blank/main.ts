// The yardstick for start-up: the least a Vue page can do to show the same goods titles.
import { createApp, h, onMounted, ref } from 'vue'

interface Goods { id: number; title: string }

const Blank = {
  setup() {
    const goods = ref<Goods[]>([])
    onMounted(async () => {
      const res = await fetch('./api.php/store/Goods/goods_list?page=1&type=point', {
        headers: { 'content-type': 'application/json', 'X-requested-With': 'XMLHttpRequest', 'XX-Device-Type': 'mobile' },
      })
      const body = (await res.json()) as { data?: { data?: Goods[] } }
      goods.value = body.data?.data ?? []
    })
    return () => h('div', goods.value.map((g) => h('div', { key: g.id }, g.title)))
  },
}

createApp(Blank).mount('#app')
