/*
 * Drives the modal as a user would: show it, let Vue render, click a button found by its label,
 * then read the promise's answer. The dialog is shared, so it is closed between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeModal, showModal } from './ui'

function button(text: string): HTMLButtonElement | undefined {
  return [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  )
}

describe('showModal', () => {
  afterEach(() => closeModal())

  it('stays open through a history change and still reports the choice', async () => {
    const choice = showModal({ title: '', content: '请先登录', showCancel: true })
    await flushPromises()
    // The library's dialogs close on a history change by default; this one must remain to be
    // answered.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    button('取消')?.click()
    await expect(choice).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('reports a confirm', async () => {
    const choice = showModal({ content: '保存成功' })
    await flushPromises()
    button('确定')?.click()
    await expect(choice).resolves.toEqual({ confirm: true, cancel: false })
  })
})
