// Several pictures for a proof: picked at once, compressed, uploaded one after another.
import { trackUpload, uploadToServer } from '@/mixin'
import { chooseImage } from '@/platform/filePicker'
import { compressImage } from '@/platform/imageCompress'

/** The most pictures one pick may add. */
export const PICTURES_PER_PICK = 9

/**
 * The stored paths of the pictures the user picks, in picked order. A file that fails to
 * upload is left out without a word; a cancelled pick gives an empty list.
 */
export async function pickProofPictures(): Promise<string[]> {
  let files: File[]
  try {
    files = await chooseImage({ count: PICTURES_PER_PICK })
  } catch {
    return []
  }
  // the whole batch is out until its last picture is in, the gaps between uploads included
  return trackUpload(uploadEach(files))
}

async function uploadEach(files: File[]): Promise<string[]> {
  const paths: string[] = []
  for (const file of files) {
    try {
      const { imageForServer } = await uploadToServer({ file: await compressImage(file) })
      paths.push(imageForServer)
    } catch {
      // skipped: the user can add it again
    }
  }
  return paths
}
