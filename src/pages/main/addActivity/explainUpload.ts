// Explanation pictures: up to 9 picked at once, compressed, uploaded one after another.
import { trackUpload, uploadToServer } from '@/mixin'
import { chooseImage } from '@/platform/filePicker'
import { compressImage } from '@/platform/imageCompress'

export const EXPLAIN_BATCH = 9

/**
 * The upload paths of a picked batch, in the order picked. Rejects when any upload of the
 * batch fails, so a batch is taken whole or not at all; a cancelled pick resolves [].
 */
export async function uploadExplainBatch(): Promise<string[]> {
  let files: File[]
  try {
    files = await chooseImage({ count: EXPLAIN_BATCH })
  } catch {
    return []
  }
  // the whole batch is out until its last picture is in, the gaps between uploads included
  return trackUpload(uploadEach(files))
}

async function uploadEach(files: File[]): Promise<string[]> {
  const paths: string[] = []
  for (const file of files) {
    const { imageForServer } = await uploadToServer({ file: await compressImage(file), formData: { file: 'img' } })
    paths.push(imageForServer)
  }
  return paths
}
