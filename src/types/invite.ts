// The invite activities, in the service's field names.

/** the stage flags of an invited user: 1 (or "1") is set */
export interface InviteFlags {
  tied_card?: number | string
  activate?: number | string
  keep?: number | string
  standard?: number | string
}

/** a user the member invited */
export interface InvitedUser extends InviteFlags {
  nick_name?: string
  mobile?: string
  create_time?: string
}

/** `InviteRedEnvelopeIndex` */
export interface InviteActivity {
  all_income?: number | string
  all_user_number?: number | string
  all_complete_user_number?: number | string
  today?: number | string
  user?: (InvitedUser | null)[] | null
}
