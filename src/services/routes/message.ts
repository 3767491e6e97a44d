/*
 * Builds the entries under `/pages/message/`. `navAbleMsgList` and `operateFeedback` share one
 * page, so the path alone cannot tell which key opened it; `messageBar` is the one row without a
 * sign-in mark.
 */
import { buildPart } from './part'

export const messageRoutes = buildPart('/pages/message/', [
  ['chat', 'chat/chat', true],
  ['messageAutoReply', 'messageAutoReply/messageAutoReply', true],
  ['messageBan', 'messageBan/messageBan', true],
  // the forum-message page is messageBar/index, opened by path
  ['messageBar', 'messageBar/messageBar'],
  ['messageSet', 'messageSet/messageSet', true],
  ['msgSystem', 'msgSystem/msgSystem', true],
  ['navAbleMsgList', 'navAbleMsgList/navAbleMsgList', true],
  ['operateFeedback', 'navAbleMsgList/navAbleMsgList', true],
  ['serviceChat', 'serviceChat/serviceChat', true],
])
