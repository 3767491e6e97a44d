// The questions page's four fixed items, in their order.
import { settings } from '@/services/config'

export interface QuestionItem {
  question: string
  answer: string
}

export const questionTabs = ['普通用户', '企业用户']

/**
 * The hotline is written into the fourth answer once, when this module loads, so a different
 * setting shows only after a fresh import. Tests address the items by position.
 */
export const questionItems: QuestionItem[] = [
  { question: '如何修改我的简历？', answer: '进入“我的”，点击“简历”即可查看和修改各项内容。' },
  { question: '在哪里查看我报名的职位？', answer: '进入“我的订单”，在“已报名”一栏中查看全部报名的职位。' },
  { question: '如何修改登录密码？', answer: '进入“设置”，在“修改密码”中按提示修改即可。' },
  {
    question: '平台上的职位信息可靠吗？',
    answer: `职位信息均由招聘方发布。如发现可疑职位，请拨打平台客服热线${settings.serviceHotline}举报，平台核实后将对相关企业进行处理。`,
  },
]
