// The team and promotion statistics records, in the service's field names.
import type { Pagination } from './api'

/** a figure as the service writes it: a number or a text, shown as received */
export type Figure = number | string

/** a member level of `levelConfig`; a larger `value` is a higher level, on the scale of the member's `level` */
export interface TeamLevel {
  value?: Figure
  name?: string
}

/** five counts of one group of members */
export interface TeamCounts {
  total?: Figure
  real_name_status?: Figure
  activite?: Figure
  keep?: Figure
  standard?: Figure
}

/** one member level in a team */
export interface LevelCount {
  name?: string
  direct_number?: Figure
  direct_real_name_number?: Figure
  indirect_number?: Figure
  indirect_real_name_number?: Figure
}

/** the member whose team is shown */
export interface TeamUser {
  id?: Figure
  avatar?: string
  nick_name?: string
  mobile?: string
  real_name_status?: Figure
  level?: Figure
  level_text?: string
  recommend_id?: Figure
}

/** `myTeam` */
export interface TeamSummary {
  total?: Figure
  today?: TeamCounts | null
  yesterday?: TeamCounts | null
  direct_user_count?: TeamCounts | null
  indirect_user_count?: TeamCounts | null
  user?: TeamUser | null
  level?: (LevelCount | null)[] | null
}

/** one day or one month of a member's promotion statistics */
export interface PeriodStatistics {
  date?: string
  user_dh_consume_amount?: Figure
  user_kj_consume_amount?: Figure
  user_kk_consume_amount?: Figure
  user_hb_consume_amount?: Figure
  direct_dh_consume_amount?: Figure
  direct_kj_consume_amount?: Figure
  direct_kk_consume_amount?: Figure
  direct_hb_consume_amount?: Figure
  team_dh_consume_amount?: Figure
  team_kj_consume_amount?: Figure
  team_kk_consume_amount?: Figure
  team_hb_consume_amount?: Figure
  direct_user_number?: Figure
  direct_realname_user_number?: Figure
  team_user_number?: Figure
  team_realname_user_number?: Figure
  direct_activate_user_number?: Figure
  team_activate_user_number?: Figure
  income?: Figure
}

export type PeriodType = 'day' | 'month'

/** `statisticsDaily`: one period named by a flag, or pages of days or months */
export interface DailyQuery {
  type: PeriodType
  users_id?: Figure | null
  today?: 1
  yesterday?: 1
  ben_yue?: 1
  shang_yue?: 1
  page?: number
  pageSize?: number
}

/** the flag form answers the rows alone, the paged form with its pagination */
export type DailyReply = PeriodStatistics[] | { data?: PeriodStatistics[] | null; pagination?: Pagination | null }

/** one member of a team, a row of `userChild` */
export interface TeamMember {
  id?: Figure
  avatar?: string
  nick_name?: string
  mobile?: string
  level_text?: string
  create_time?: string
  real_name_status?: Figure
  tied_card?: Figure
  activate?: Figure
  keep?: Figure
  standard?: Figure
}

/** `userChild`: the member list's filters, or a promoted-users list's whole query */
export interface UserChildQuery {
  page: number
  pageSize: number
  search?: string
  user_id?: Figure
  level?: Figure | null
  user_status?: string | null
  type?: string
  users_id?: Figure | null
  date?: string
  [field: string]: unknown
}

export interface UserChildReply {
  user?: (TeamMember | null)[] | null
  pagination?: Pagination | null
}

export interface UsersIdQuery {
  users_id: Figure | null
}

export interface UserStatistics {
  total_user_num?: Figure
  direct_user_num?: Figure
  today_register?: Figure
  today_realname?: Figure
  today_activate?: Figure
}

export interface TradeStatistics {
  today?: Figure
  yesterday?: Figure
  month?: Figure
  team?: Figure
  day30team?: Figure
  direct?: Figure
}

export interface IncomeStatistics {
  today?: Figure
  yesterday?: Figure
  month?: Figure
  total?: Figure
}

export interface UpdateLevelQuery {
  level: Figure
  child_user_id: Figure
}
