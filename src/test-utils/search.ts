import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { stackState } from '@/router/navigation'

/** Types the words into the page's search box and confirms them with Enter. */
export async function confirmSearch(wrapper: VueWrapper, text: string): Promise<void> {
  const box = wrapper.get('input')
  await box.setValue(text)
  await box.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

/** The keywords the search history shows, in their order. */
export const shownHistory = (wrapper: VueWrapper) =>
  wrapper.findAll('.search-history__keyword').map((row) => row.text())

/** Back on the entry page, as when the results page it opened closes. */
export function closeResults(): void {
  stackState.stack.splice(1)
}
