import type { App } from 'vue'
import LumoPage from '@/components/lumo-page'
import MPageHeader from '@/components/m-page-header'

/** The two global components: the page shell and the page header. */
export function install(app: App): void {
  app.component('lumo-page', LumoPage)
  app.component('m-page-header', MPageHeader)
}
