import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

// The page shell and the page header are written in templates by their global names; each
// page that uses one imports it at build time, so start-up does not have to carry them.
const OURS: Record<string, string> = {
  LumoPage: '@/components/lumo-page',
  MPageHeader: '@/components/m-page-header',
}

export const appComponentResolver: ComponentResolver = {
  type: 'component',
  resolve: (name: string) => (OURS[name] ? { name: 'default', from: OURS[name] } : undefined),
}

const vant = VantResolver()

/**
 * Vant's components, each imported from its own folder rather than from the package index, so
 * that the build can tell which of them start-up really uses (see vantChunk.ts).
 */
export const vantResolver: ComponentResolver = {
  type: 'component',
  resolve: (name: string) => {
    const found = vant.resolve(name)
    const folder = found?.sideEffects?.match(/^vant\/es\/([^/]+)\/style/)?.[1]
    return found && folder ? { ...found, from: `vant/es/${folder}` } : found
  },
}
