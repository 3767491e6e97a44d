// Test-only: happy-dom defines `nodeName`/`nodeType` on each node class, while the Node.prototype getters that
// DOMPurify reads return '' — so under happy-dom it would see nameless nodes. Real browsers need none of this.
export function installNodeGetterShim(): void {
  for (const prop of ['nodeName', 'nodeType'] as const) {
    const base = Object.getOwnPropertyDescriptor(Node.prototype, prop)
    if (!base?.get) continue
    const baseGet = base.get
    Object.defineProperty(Node.prototype, prop, {
      configurable: true,
      get(this: Node) {
        for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
          const own = Object.getOwnPropertyDescriptor(p, prop)
          if (own?.get) return own.get.call(this)
        }
        return baseGet.call(this)
      },
    })
  }
}
