// The task's own step list as the wizard edits it, and how it goes into the publish body.

export type StepKind = 'show_textpic' | 'show_link' | 'show_pic' | 'upload_text' | 'upload_pic'

export interface EditorStep {
  kind: StepKind
  /** text kinds hold the text; list kinds [description, ...picture paths] */
  value: string | string[]
}

export interface StepKindInfo {
  kind: StepKind
  label: string
  placeholder: string
  /** the caption of the field */
  field: string
  /** 'list': an add tile and one tile per picture; 'single': one tile with the first picture */
  pictures?: 'list' | 'single'
}

/** The kinds in the order of their buttons. */
export const STEP_KINDS: readonly StepKindInfo[] = [
  { kind: 'show_textpic', label: '图文步骤', field: '步骤描述', placeholder: '请输入详细的步骤描述', pictures: 'list' },
  { kind: 'show_link', label: '链接步骤', field: '链接地址', placeholder: '请输入页面链接或访问地址' },
  { kind: 'show_pic', label: '添加二维码', field: '步骤描述', placeholder: '请输入注意事项', pictures: 'single' },
  { kind: 'upload_text', label: '提交文本', field: '步骤描述', placeholder: '请输入文字提示' },
  { kind: 'upload_pic', label: '提交图片', field: '步骤描述', placeholder: '请输入上传图片注意事项', pictures: 'list' },
]

export function kindInfo(kind: StepKind): StepKindInfo {
  return STEP_KINDS.find((k) => k.kind === kind) ?? STEP_KINDS[0]
}

export function newStep(kind: StepKind): EditorStep {
  return { kind, value: kindInfo(kind).pictures ? [''] : '' }
}

/** "show_textpic" at position 0 → "show_0_textpic". */
export function stepField(kind: StepKind, position: number): string {
  const cut = kind.indexOf('_')
  return `${kind.slice(0, cut)}_${position}_${kind.slice(cut + 1)}`
}

const STEP_FIELD = /^(show|upload)_\d+_/

/** The body with one field per current step; step fields of an earlier attempt are dropped. */
export function withStepFields(body: Record<string, unknown>, steps: readonly EditorStep[]): Record<string, unknown> {
  const next = Object.fromEntries(Object.entries(body).filter(([key]) => !STEP_FIELD.test(key)))
  steps.forEach((step, i) => {
    next[stepField(step.kind, i)] = Array.isArray(step.value) ? [...step.value] : step.value
  })
  return next
}
