// Picture, video and file pickers. On a phone, pictures and videos come from the camera plug-in
// (camera or album); other files, and everything in a browser, from a file input.
import { Capacitor } from '@capacitor/core'

export type PickSource = 'album' | 'camera'

export interface PickOptions {
  /** the input's accept list, e.g. "image/*" */
  accept: string
  multiple?: boolean
  /** where to take it from; the camera alone sets the input's capture hint */
  sourceType?: PickSource[]
}

/** The picker in use; rejects with an Error when nothing is picked. */
export type FilePicker = (options: PickOptions) => Promise<File[]>

export const PICK_CANCELLED = 'chooseFile:fail cancel'

function captureHint(sources: PickSource[] | undefined): string | null {
  return sources && sources.length === 1 && sources[0] === 'camera' ? 'environment' : null
}

const inputPicker: FilePicker = ({ accept, multiple = false, sourceType }) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    const capture = captureHint(sourceType)
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[] | null): void => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length > 0) resolve(files)
      else reject(new Error(PICK_CANCELLED))
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })

/** What the camera plug-in can pick for this accept list, or null for other files. */
export function cameraKind(accept: string): 'image' | 'video' | null {
  if (/^image\//.test(accept)) return 'image'
  if (/^video\//.test(accept)) return 'video'
  return null
}

const shellPicker: FilePicker = (options) => {
  if (Capacitor.isNativePlatform() && cameraKind(options.accept)) {
    return import('./cameraPicker').then(({ pickWithCamera }) => pickWithCamera(options))
  }
  return inputPicker(options)
}

let picker: FilePicker = shellPicker

/** Replaces the picker (tests); null puts the shell's own back. */
export function setFilePicker(next: FilePicker | null): void {
  picker = next ?? shellPicker
}

export function pickFiles(options: PickOptions): Promise<File[]> {
  return picker(options)
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: PickSource[]
}

export function chooseImage({ count = 1, sourceType }: ChooseImageOptions = {}): Promise<File[]> {
  return pickFiles({ accept: 'image/*', multiple: count > 1, sourceType }).then((files) => files.slice(0, count))
}

export function chooseVideo({ sourceType }: { sourceType?: PickSource[] } = {}): Promise<File> {
  return pickFiles({ accept: 'video/*', sourceType }).then((files) => files[0])
}

export function chooseFile({ sourceType, accept = '*/*' }: { sourceType?: PickSource[]; accept?: string } = {}): Promise<File> {
  return pickFiles({ accept, sourceType }).then((files) => files[0])
}
