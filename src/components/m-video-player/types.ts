export interface MVideoPlayerProps {
  /** the video's address; none shows only the poster */
  src?: string
  poster?: string
}

/** What the player reports when it cannot play. */
export interface VideoError {
  errMsg: string
}
