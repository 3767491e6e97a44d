import { defineAsyncComponent, type App } from 'vue'

/**
 * The two global components: the page shell and the page header. Pages import them at build
 * time (build/componentResolver.ts); the global names stay for anything that asks for them by
 * name at run time, loaded when first asked for.
 */
export function install(app: App): void {
  app.component('lumo-page', defineAsyncComponent(() => import('@/components/lumo-page')))
  app.component('m-page-header', defineAsyncComponent(() => import('@/components/m-page-header')))
}
