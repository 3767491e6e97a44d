import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { inviteLink, storedUserId, userIdOf } from './inviteLink'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => clearStorageSync())

describe('the invite link', () => {
  it('names the registration page with the inviter and "invite" as origin', () => {
    expect(inviteLink('25', 'https://a.example')).toBe('https://a.example/#/pages/login/reg?invite_uid=25&from=invite')
  })

  it('is the plain registration address when nobody is signed in', () => {
    expect(inviteLink('', 'https://a.example')).toBe('https://a.example/#/pages/login/reg')
  })

  it.each([
    [{ id: 25 }, '25'],
    ['{"id":7}', '7'],
    ['', ''],
    ['{broken', ''],
    [{}, ''],
    [null, ''],
  ])('takes the id of the stored user record %j', (record, id) => {
    expect(userIdOf(record)).toBe(id)
  })

  it('reads the user record the store took from local storage', () => {
    setStorageSync('userInfo', { id: 3 })
    expect(storedUserId()).toBe('3')
  })
})
