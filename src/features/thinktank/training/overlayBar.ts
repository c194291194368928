/** The event the training page's overlay bar sends when its share picture is tapped. */
export const MODAL_SHOW = 'modal-show'

export interface ModalShowPayload {
  isShow: true
}
