// The phone's own number (line 1 of the SIM card). Only an Android build with a telephony
// plug-in can read it; everywhere else, a browser included, there is no number. The phone-state
// permission it needs is asked for only here, after the app's explanation.
import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core'
import { explainPermission } from './permissionRationale'

interface TelephonyPlugin {
  checkPermissions(): Promise<{ phoneState: PermissionState }>
  requestPermissions(): Promise<{ phoneState: PermissionState }>
  getLine1Number(): Promise<{ number?: string }>
}

export type PhoneNumberReader = () => Promise<string>

const telephony = registerPlugin<TelephonyPlugin>('Telephony')

async function phoneStateGranted(): Promise<boolean> {
  if ((await telephony.checkPermissions()).phoneState === 'granted') return true
  await explainPermission('phoneState')
  return (await telephony.requestPermissions()).phoneState === 'granted'
}

const readFromSim: PhoneNumberReader = async () => {
  if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('Telephony')) return ''
  try {
    if (!(await phoneStateGranted())) return ''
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
