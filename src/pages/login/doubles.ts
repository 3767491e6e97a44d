// The doubles the login screen tests put in place of the back end, the router and the toasts:
//   vi.mock('@/services/apis', () => import('./doubles'))   (likewise for the router and toasts)
import { vi } from 'vitest'

export const apis = {
  getMsgCode: vi.fn(),
  postCustomer: vi.fn(),
  passwordLogin: vi.fn(),
  resetPasswordBySms: vi.fn(),
  resetPassword: vi.fn(),
  getOptionByFrom: vi.fn(),
  allAgreements: vi.fn(),
  postWxCode: vi.fn(),
}
export const router = { push: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn(), back: vi.fn() }
export const simpleWarn = vi.fn()
export const toBackPage = vi.fn()
