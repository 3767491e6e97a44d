// The app-wide event bus: a page lower in the stack hears what a page on top of it says
// (a task card refused on the category list opens the level popup on the task home).

import { onLoad, onUnload } from '@/framework'

/** Every app event with its payload; an area adds its own events by augmenting this interface. */
export interface AppEvents {
  /** a task card refused to open a task above the user's level */
  showLevelNotEnough: undefined
  /** the custom tab bar's middle button asks for the job publish-type chooser */
  showSelectJobType: boolean
}

export type AppEventName = keyof AppEvents
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

const listeners = new Map<AppEventName, Set<Listener<never>>>()

export const eventBus = {
  on<K extends AppEventName>(name: K, fn: Listener<K>): () => void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn as Listener<never>)
    return () => eventBus.off(name, fn)
  },
  off<K extends AppEventName>(name: K, fn: Listener<K>): void {
    listeners.get(name)?.delete(fn as Listener<never>)
  },
  /** Removes every listener of one event. */
  offAll(name: AppEventName): void {
    listeners.delete(name)
  },
  emit<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void {
    // a copy, so a listener that removes itself does not skip the next one
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        ;(fn as Listener<K>)(payload[0] as AppEvents[K])
      } catch (err) {
        console.error(`[eventBus] ${name} listener failed`, err)
      }
    }
  },
}

/** Listen from the page's load to its unload, also while other pages lie on top of it. */
export function usePageEvent<K extends AppEventName>(name: K, fn: Listener<K>): void {
  let stop: (() => void) | null = null
  onLoad(() => {
    stop?.()
    stop = eventBus.on(name, fn)
  })
  onUnload(() => {
    stop?.()
    stop = null
  })
}
