import { optText } from '@/lib/queryFields'

// The query contracts of the pages in the entry bundle, apart from the table of the others
// (pageQueries.ts, which comes with the page table): the tab shell reads its query at launch.
export const ENTRY_QUERIES = {
  'pages/index/tabbar': { tabbarIndex: optText },
} as const
