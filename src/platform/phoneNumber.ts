// The phone's own number (line 1 of the SIM card). Only an Android build with a telephony
// plug-in can read it; everywhere else, a browser included, there is no number.
import { Capacitor, registerPlugin } from '@capacitor/core'

interface TelephonyPlugin {
  getLine1Number(): Promise<{ number?: string }>
}

export type PhoneNumberReader = () => Promise<string>

const telephony = registerPlugin<TelephonyPlugin>('Telephony')

const readFromSim: PhoneNumberReader = async () => {
  if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('Telephony')) return ''
  try {
    const { number } = await telephony.getLine1Number()
    return number ?? ''
  } catch {
    return ''
  }
}

let reader: PhoneNumberReader = readFromSim

/** The number as the phone tells it, or "" when it tells none. */
export function readOwnPhoneNumber(): Promise<string> {
  return reader()
}

/** Tests put a phone in place; null restores the real one. */
export function setPhoneNumberReader(next: PhoneNumberReader | null): void {
  reader = next ?? readFromSim
}
