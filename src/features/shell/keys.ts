/**
 * Whether a keydown confirms a search box. While an input method composes, Enter picks a
 * syllable; WebKit also reports the Enter that commits a composition as keyCode 229, after
 * compositionend, with isComposing already false.
 */
export function isConfirmKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.isComposing && event.keyCode !== 229
}
