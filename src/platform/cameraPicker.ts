// Pictures and videos on a phone: the camera plug-in takes a photo or a video, or picks from the
// album, and each result is read back from its web path into a File, as the file input gives it.
import type { MediaResult } from '@capacitor/camera'
import { cameraKind, PICK_CANCELLED, type PickOptions } from './filePicker'

type Kind = 'image' | 'video'

async function asFile(result: MediaResult, index: number, kind: Kind): Promise<File> {
  if (!result.webPath) throw new Error(PICK_CANCELLED)
  const blob = await (await fetch(result.webPath)).blob()
  const ext = result.metadata?.format || (kind === 'image' ? 'jpeg' : 'mp4')
  const type = blob.type || `${kind}/${ext}`
  return new File([blob], `${kind}-${Date.now()}-${index}.${ext}`, { type })
}

// the plug-in rejects a dismissed camera or album with a "cancel(l)ed" message
function pickError(err: unknown): Error {
  const message = err instanceof Error ? err.message : String(err)
  return /cancel/i.test(message) ? new Error(PICK_CANCELLED) : err instanceof Error ? err : new Error(message)
}

export async function pickWithCamera({ accept, multiple = false, sourceType }: PickOptions): Promise<File[]> {
  const kind = cameraKind(accept)
  if (!kind) throw new Error(`no camera pick for ${accept}`)
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
  let results: MediaResult[]
  try {
    if (cameraOnly) {
      results = [kind === 'image' ? await Camera.takePhoto({ quality: 90, correctOrientation: true }) : await Camera.recordVideo({})]
    } else {
      const mediaType = kind === 'image' ? MediaTypeSelection.Photo : MediaTypeSelection.Video
      results = (await Camera.chooseFromGallery({ mediaType, allowMultipleSelection: multiple, quality: 90 })).results
    }
  } catch (err) {
    throw pickError(err)
  }
  if (results.length === 0) throw new Error(PICK_CANCELLED)
  return Promise.all(results.map((r, i) => asFile(r, i, kind)))
}
