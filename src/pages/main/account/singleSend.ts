// A tap handler that sends one request at a time: taps while it is out do nothing.
// A rejected request was already told by the request layer, so it ends quietly.
export function singleSend<A extends unknown[]>(send: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let busy = false
  return async (...args: A) => {
    if (busy) return
    busy = true
    try {
      await send(...args)
    } catch {
      // told by the request layer; the page stays for another try
    } finally {
      busy = false
    }
  }
}
