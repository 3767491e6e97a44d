// Toasts, loading, modal dialogs and action sheets over Vant's function APIs.
import { createApp, h, ref } from 'vue'
import type { ActionSheetAction } from 'vant'

type VantUi = typeof import('./vantUi')

// Vant's part comes on first use; until it is there the calls wait in the order they were made.
let vantUi: VantUi | null = null
let fetching: Promise<VantUi> | null = null

function fetchVant(): Promise<VantUi> {
  fetching ??= import('./vantUi').then((ui) => (vantUi = ui))
  return fetching
}

function withVant(job: (ui: VantUi) => void): void {
  if (vantUi) job(vantUi)
  else fetchVant().then(job).catch(console.error)
}

/** Resolves once toasts, dialogs and sheets show at the moment they are asked for. */
export function uiReady(): Promise<void> {
  return fetchVant().then(() => undefined)
}

export interface ToastOptions {
  title: string
  /** "none" shows the text only; without it the toast shows a tick, like the phone's own */
  icon?: 'none' | 'success' | 'error'
  duration?: number
  /** where it stands; the middle of the screen unless told */
  position?: 'top' | 'middle' | 'bottom'
}

export interface LoadingOptions {
  title: string
  /** block touches while it shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

const TOAST_DURATION = 1500

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail' } as const

// Vant keeps one toast on screen, shared by messages and the loading indicator;
// remember which of the two it shows so that hiding one never hides the other.
type ToastKind = 'toast' | 'loading'
let shown: { kind: ToastKind; id: number } | null = null
let nextId = 0

function mark(kind: ToastKind): { onClose: () => void } {
  const id = ++nextId
  shown = { kind, id }
  return {
    onClose: () => {
      if (shown?.id === id) shown = null
    },
  }
}

function close(kind: ToastKind): void {
  if (shown?.kind !== kind) return
  shown = null
  withVant((ui) => ui.closeToast())
}

export function showToast({ title, icon = 'success', duration = TOAST_DURATION, position = 'middle' }: ToastOptions): void {
  const marked = mark('toast')
  withVant((ui) => ui.showToast({ message: title, type: TOAST_TYPE[icon], duration, position, ...marked }))
}

export function hideToast(): void {
  close('toast')
}

export function showLoading({ title, mask = false }: LoadingOptions): void {
  const marked = mark('loading')
  withVant((ui) => ui.showLoadingToast({ message: title, forbidClick: mask, duration: 0, ...marked }))
}

export function hideLoading(): void {
  close('loading')
}

// Vant shows one dialog at a time; a dialog that another one replaces counts as cancelled.
let settleOpenModal: ((result: ModalResult) => void) | null = null

export function showModal({
  title = '',
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions): Promise<ModalResult> {
  settleOpenModal?.({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    const settle = (result: ModalResult): void => {
      if (settleOpenModal !== settle) return
      settleOpenModal = null
      resolve(result)
    }
    settleOpenModal = settle
    withVant((ui) => {
      ui.showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        // like the phone's own modal it stays until answered, so its promise always settles
        closeOnPopstate: false,
      }).then(
        () => settle({ confirm: true, cancel: false }),
        () => settle({ confirm: false, cancel: true }),
      )
    })
  })
}

/** Resolves with the chosen item's index; rejects when the sheet is dismissed. */
export function showActionSheet({ itemList }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => withVant(({ ActionSheet }) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (tapIndex: number | null): void => {
      if (settled) return
      settled = true
      show.value = false
      if (tapIndex === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex })
    }
    const actions: ActionSheetAction[] = itemList.map((name) => ({ name }))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          onSelect: (_action: ActionSheetAction, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(null)
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  }))
}
