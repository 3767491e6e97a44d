// The online customer-service launcher. The service is a web chat at the address the back end
// sends as the option "baidu_link"; it opens outside the app's pages (see outsidePage).
import { webAddress } from './addressGuard'
import { openOutsidePage } from './outsidePage'

export type CustomerServiceOptions = Record<string, unknown>

type Opener = (address: string) => void

const openOutside: Opener = (address) => void openOutsidePage(address)

let opener: Opener = openOutside

/** Only web addresses are opened: the link comes from the back end, so anything else is ignored. */
export function isWebAddress(link: unknown): link is string {
  return webAddress(link) !== null
}

export const customerService = {
  /** Kept for the service's interface; the web chat needs no set-up. */
  init(options: CustomerServiceOptions = {}): void {
    void options
  },
  /** Opens the service at `link`; nothing comes back. */
  show(link: unknown): void {
    const address = webAddress(link)
    if (address) opener(address)
  },
}

/** Tests swap the opener; null restores the browser's. */
export function setCustomerServiceOpener(fn: Opener | null): void {
  opener = fn ?? openOutside
}
