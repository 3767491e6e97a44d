// Opening an address in the phone's browser and a downloaded file in its document viewer. In a
// browser both open a new tab. Callers pass addresses through the address guard first.
export interface DocumentOpener {
  /** false when nothing could be opened */
  openInBrowser(address: string): boolean
  /** rejects with the platform's message when the file cannot be shown */
  openDocument(filePath: string): Promise<void>
}

const browserOpener: DocumentOpener = {
  // a window opened without its opener gives no handle back, so only a thrown refusal counts
  openInBrowser(address) {
    try {
      window.open(address, '_blank', 'noopener,noreferrer')
      return true
    } catch {
      return false
    }
  },
  async openDocument(filePath) {
    window.open(filePath, '_blank', 'noopener')
  },
}

let opener: DocumentOpener = browserOpener

export function openInBrowser(address: string): boolean {
  return opener.openInBrowser(address)
}

export function openDocument(filePath: string): Promise<void> {
  return opener.openDocument(filePath)
}

/** Tests answer in place of the platform; null restores it. */
export function setDocumentOpener(next: DocumentOpener | null): void {
  opener = next ?? browserOpener
}
