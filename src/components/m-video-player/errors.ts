import type { VideoError } from './types'

// the media element's error codes, in the words the player reports
const MESSAGES: Record<number, string> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频地址无效或格式不支持',
}

export function videoError(code: number | undefined): VideoError {
  return { errMsg: MESSAGES[code ?? 0] ?? '视频播放出错' }
}
