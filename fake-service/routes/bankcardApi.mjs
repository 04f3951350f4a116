// Bank cards and banks.

export const routes = {
  'POST /creditcardmachine/banks/for/index': (c) => c.ok(c.db.banks),
}
