/*
 * Pins the exact text of both invite links and the way a user id is taken from a stored record.
 * The link functions get their base address passed in, so those cases do not depend on the
 * configuration; only the last test goes through the store and local storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { posterLink, shareLink, storedUserId, userIdOf } from './inviteLink'

// `storedUserId` calls `useStore`, which needs an active pinia; a new one per test carries no user
// over.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => clearStorageSync())

describe('the invite link', () => {
  it.each([
    ['25', 'https://a.example/#/pages/login/reg/?invite_uid=25&from=invite', 'https://a.example#/pages/login/reg?invite_uid=25&from=invite'],
    ['', 'https://a.example/#/pages/login/reg/?invite_uid=&from=invite', 'https://a.example#/pages/login/reg?invite_uid=&from=invite'],
  ])('for user %j the poster link and the share link are written as each is used', (id, poster, share) => {
    expect(posterLink(id, 'https://a.example')).toBe(poster)
    expect(shareLink(id, 'https://a.example')).toBe(share)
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
