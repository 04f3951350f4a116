// Pop-ups (the home's gift, the credit-card tab's notification and picture)
// are offered once per member per start of the service, as a real platform
// does: the screens that show them are created anew on every tab change.
// What was offered lives in the service's data, so a reset offers them again.

/** true the first time `name` is asked for by this member (or by a visitor) */
export function offerOnce(c, name) {
  const offered = (c.db.popupsOffered ??= {})
  const key = `${name}:${c.userId ?? 'visitor'}`
  if (offered[key]) return false
  offered[key] = true
  return true
}

/** every pop-up is offered again */
export function offerAgain(db) {
  delete db.popupsOffered
}
