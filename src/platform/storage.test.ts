/*
 * Sends values through the storage functions and localStorage to show that their kind survives,
 * and what absent and foreign keys give back.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('local storage', () => {
  // The text "123" is kept as {"v":"123"}; parsed without the wrapper it would come back as a
  // number.
  it.each([
    ['a text', 'abc'],
    ['a text that looks like a number', '123'],
    ['the empty text', ''],
    ['a number', 42],
    ['a boolean', false],
    ['a record', { id: 7, mobile: '13800000000', nested: { a: [1, 2] } }],
    ['a list', [1, 'two']],
    ['JSON text', '{"city":"杭州"}'],
  ])('gives back %s as it was stored', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives the empty text for a key never written, or removed', () => {
    expect(getStorageSync('missing')).toBe('')
    // Written first, so that the answer below proves the removal.
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('reads a key written by something else as its plain text', () => {
    localStorage.setItem('plain', 'hello')
    // This parses to an object with one key, but the key is not "v", so the raw text comes back.
    localStorage.setItem('json', '{"a":1}')
    expect(getStorageSync('plain')).toBe('hello')
    expect(getStorageSync('json')).toBe('{"a":1}')
  })

  it('forgets every key when cleared', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 'x')
    clearStorageSync()
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', ''])
  })
})
