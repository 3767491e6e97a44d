// Voice recording: MediaRecorder in a browser and in the phone's web view. A finished recording is
// handed over as a Blob with a local address to play it back.
export interface Recording {
  blob: Blob
  /** an address the players can load */
  url: string
}

export interface AudioRecorder {
  start(): void
  stop(): void
  /** stops without reporting a recording */
  cancel(): void
  onStop(fn: (recording: Recording) => void): void
}

function browserRecorder(): AudioRecorder {
  let media: MediaRecorder | null = null
  let chunks: Blob[] = []
  let dropped = false
  let report: ((recording: Recording) => void) | null = null

  return {
    start() {
      dropped = false
      chunks = []
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return
      navigator.mediaDevices
        .getUserMedia({ audio: true })
        .then((stream) => {
          media = new MediaRecorder(stream)
          media.ondataavailable = (event) => chunks.push(event.data)
          media.onstop = () => {
            for (const track of stream.getTracks()) track.stop()
            if (dropped) return
            const blob = new Blob(chunks, { type: media?.mimeType || 'audio/webm' })
            report?.({ blob, url: URL.createObjectURL(blob) })
          }
          media.start()
        })
        .catch(() => {})
    },
    stop() {
      if (media?.state === 'recording') media.stop()
    },
    cancel() {
      dropped = true
      if (media?.state === 'recording') media.stop()
    },
    onStop(fn) {
      report = fn
    },
  }
}

let make: () => AudioRecorder = browserRecorder

export function createAudioRecorder(): AudioRecorder {
  return make()
}

/** Tests swap the recorder; null restores the browser's. */
export function setAudioRecorderFactory(fn: (() => AudioRecorder) | null): void {
  make = fn ?? browserRecorder
}
