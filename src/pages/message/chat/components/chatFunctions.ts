/**
 * Lists the entries of the chat's function panel and the status texts of its voice panel.
 */
export interface ChatFunction {
  name: '拍照' | '相册' | '文件' | '订单' | '位置' | '简历'
  img: string
}

export const chatFunctions: ChatFunction[] = [
  { name: '拍照', img: '/static/img/message/fun_camero.png' },
  { name: '相册', img: '/static/img/message/fun_img.png' },
  { name: '文件', img: '/static/img/message/fun_file.png' },
  { name: '订单', img: '/static/img/message/fun_order.png' },
  { name: '位置', img: '/static/img/message/fun_location.png' },
  { name: '简历', img: '/static/img/message/fun_resume.png' },
]

/**
 * Runs from before recording, through recording, to recorded and playing back.
 */
export type AudioStatus = 'before' | 'on' | 'after' | 'play'

/**
 * The `Record` type makes a status without a text a compile error.
 */
export const audioStatusText: Record<AudioStatus, string> = {
  before: '点击录音',
  on: '正在录音，点击结束',
  after: '点击试听',
  play: '暂停播放',
}
