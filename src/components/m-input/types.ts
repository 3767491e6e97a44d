export type MInputType = 'text' | 'number' | 'idcard' | 'password'

export interface MInputProps {
  /** the keyboard; "password" also masks the text */
  type?: MInputType
  placeholder?: string
  /** offer the clear icon */
  clearable?: boolean
  /** offer the show-password eye instead of the clear icon */
  displayable?: boolean
  maxLength?: number
  disabled?: boolean
  /** show the title area (the default slot) before the field */
  hasTitle?: boolean
  /** style length list around the title, e.g. "0 20rpx 0 0" */
  titlePadding?: string
  /** take the focus */
  focus?: boolean
}
