/*
 * Builds the entries under `/pages/chatRoom/`; `barIndex` and `chatFocus` open folders named
 * `index` and `myFocus`.
 */
import { buildPart } from './part'

export const chatRoomRoutes = buildPart('/pages/chatRoom/', [
  ['addBlog', 'addBlog/addBlog', true],
  ['blogDetail', 'blogDetail/blogDetail', true],
  ['chatCircle', 'chatCircle/chatCircle', true],
  ['barIndex', 'index/index', true],
  ['chatFocus', 'myFocus/myFocus', true],
])
