/*
 * Mounts the paged list inside a small host that supplies a real `usePagedList` and draws plain
 * images as rows, then checks the markup around them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { usePagedList } from '@/composables/usePagedList'

describe('PagedList', () => {
  // a feed must hold articles; the pages put their own tiles (pictures, cells) in the list
  it('draws the rows without claiming the feed role the tiles would break', async () => {
    const Host = defineComponent({
      setup() {
        // The composable is called in the host's `setup`, as in a page. A total of 1 makes the
        // first page the last, so exactly two rows are expected.
        const list = usePagedList({
          endpoint: async () => ({ list: [{ id: 1 }, { id: 2 }], pagination: { total: 1, current: 1 } }),
          params: (page, pageSize) => ({ page, pageSize }),
        })
        return () => h(PagedList, { list }, { default: ({ item }: { item: { id: number } }) => h('img', { class: 'row', alt: String(item.id) }) })
      },
    })
    const w = mount(Host)
    await flushPromises()
    expect(w.findAll('img.row')).toHaveLength(2)
    expect(w.find('.van-list').exists()).toBe(true)
    // The list element is checked to exist first; otherwise a missing list would also pass here.
    expect(w.find('[role="feed"]').exists()).toBe(false)
  })
})
