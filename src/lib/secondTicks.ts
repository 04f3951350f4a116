// A count-down's clock: ticks at each whole second counted from the start, and
// reads the time itself, so a throttled timer still shows the right value on
// its next run.

/**
 * Calls `onTick(elapsedMs)` at once and then at each whole second after the
 * start, while it returns true. Returns the stop.
 */
export function tickEverySecond(onTick: (elapsed: number) => boolean): () => void {
  const startedAt = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  const tick = () => {
    timer = undefined
    const elapsed = Date.now() - startedAt
    if (!onTick(elapsed)) return
    timer = setTimeout(tick, 1000 - (elapsed % 1000))
  }
  tick()
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
}
