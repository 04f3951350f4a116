import type { ListTab } from './orderStatus'
import type { TransferType } from '@/types/transfer'

// What a transfer's status reads as, on the sender's list and on the receiver's.

/** the two lists; `status` is the list's `type` */
export const TRANSFER_TABS: readonly ListTab<TransferType>[] = [
  { title: '转出记录', status: 'transfer_out' },
  { title: '转入记录', status: 'transfer_in' },
]

const STATUS_TEXT: Record<TransferType, Record<string, string>> = {
  transfer_out: { 0: '等待对方确认中', 1: '对方已接收', 2: '对方拒绝转账请求', 3: '本次转账已取消' },
  transfer_in: { 0: '等待对方确认中', 1: '已确认', 2: '已拒绝', 3: '对方已取消' },
}

const code = (status: unknown): string => (typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '')

/** the status text of a row on one list, by value ("1" is 1); '' for an unknown status */
export function transferStatusText(type: TransferType, status: unknown): string {
  return STATUS_TEXT[type][code(status)] ?? ''
}

/** a transfer still waiting for the receiver */
export const isWaiting = (status: unknown): boolean => code(status) === '0'
