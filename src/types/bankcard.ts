// Bank records of the service.

/** a bank of the bank list */
export interface BankEntry {
  id: number | string
  name: string
  logo?: string
  [k: string]: unknown
}

/** `banksForIndex`: index letter → the banks under it, both in the order received */
export type BanksByLetter = Record<string, BankEntry[]>
