/*
 * Exercises subscribing, emitting and removal on the one eventBus shared by the whole module.
 * Listeners outlive a test unless removed, so each test takes its own off again before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { eventBus } from './eventBus'

describe('the app event bus', () => {
  it('reaches every listener until it stops listening', () => {
    const a = vi.fn()
    const b = vi.fn()
    const stopA = eventBus.on('showLevelNotEnough', a)
    const stopB = eventBus.on('showLevelNotEnough', b)
    eventBus.emit('showLevelNotEnough')
    stopA()
    eventBus.emit('showLevelNotEnough')
    stopB()
    eventBus.emit('showLevelNotEnough')
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(2)
  })

  it('keeps telling the others when one listener fails', () => {
    // Silences the expected log, since emit reports a failing listener through console.error and
    // carries on.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    // The throwing listener is added first because listeners run in insertion order; added second,
    // it could not show that later ones are still reached.
    const stops = [eventBus.on('showLevelNotEnough', () => { throw new Error('x') }), eventBus.on('showLevelNotEnough', after)]
    eventBus.emit('showLevelNotEnough')
    stops.forEach((stop) => stop())
    expect(after).toHaveBeenCalledTimes(1)
    spy.mockRestore()
  })

  it('can drop every listener of one event at once', () => {
    const a = vi.fn()
    eventBus.on('showLevelNotEnough', a)
    eventBus.on('showLevelNotEnough', a)
    eventBus.offAll('showLevelNotEnough')
    eventBus.emit('showLevelNotEnough')
    expect(a).not.toHaveBeenCalled()
  })
})
