import { computed, ref } from 'vue'

/**
 * Whether a page's share sheet is open. The sheet itself is told through its `modalName`
 * property ("Modal" open, null closed); the page only opens and closes it.
 *
 *   const share = useShareSheet()
 *   <ShareButton @click="share.open" />
 *   <KqShare :modal-name="share.modalName.value" @hide="share.close" ... />
 */
export function useShareSheet() {
  const isOpen = ref(false)
  const modalName = computed(() => (isOpen.value ? 'Modal' : null))

  return {
    isOpen,
    modalName,
    open: () => void (isOpen.value = true),
    close: () => void (isOpen.value = false),
  }
}
