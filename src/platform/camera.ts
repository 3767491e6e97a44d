// Taking one photo with the phone's camera. In a browser (and the web view) a file input with the
// capture hint opens the camera and gives a File; a native camera plug-in can take the place of
// the browser path through setCamera without the screens noticing.
import { pickFiles } from './filePicker'

export interface CameraService {
  /** one photo; rejects when nothing was taken */
  takePhoto(): Promise<File>
}

const browserCamera: CameraService = {
  async takePhoto() {
    const [photo] = await pickFiles({ accept: 'image/*', sourceType: ['camera'] })
    return photo
  },
}

let camera: CameraService = browserCamera

/** Replaces the camera (a native plug-in, tests); null puts the browser path back. */
export function setCamera(next: CameraService | null): void {
  camera = next ?? browserCamera
}

export function takePhoto(): Promise<File> {
  return camera.takePhoto()
}
