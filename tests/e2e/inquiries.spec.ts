import { expect, test } from '@playwright/test'
import { openRoute, seedStorage, watchConsole, onPage, SIGNED_IN } from './helpers'

test('an inquiry sent from a product shows in the list and opens in its detail', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  // The back end keeps inquiries while it runs: a name of this run finds this one.
  const contacter = `测试${Date.now() % 100000}${Math.floor(Math.random() * 1000)}`

  await openRoute(page, '/pages/product/detail?id=1003&pid=102')
  const detail = onPage(page, 'pages/product/detail')
  await expect(detail.getByRole('heading', { name: '高效液相色谱仪' })).toBeVisible()
  await detail.getByRole('button', { name: '在线询价' }).click()

  const form = onPage(page, 'pages/wode/cjxunjiadan/cjxunjiadan')
  await form.getByPlaceholder('请输入要咨询的产品名称').fill('高效液相色谱仪')
  await form.getByPlaceholder('请输入要咨询的产品数量').fill('2')
  await form.getByPlaceholder('请输入最低价').fill('60000')
  await form.getByRole('button', { name: '添加产品' }).click()
  await form.getByPlaceholder('请输入要咨询的产品名称').nth(1).fill('色谱柱')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写必填项')).toBeVisible()

  await form.getByPlaceholder('请输入联系人姓名').fill(contacter)
  await form.getByPlaceholder('请输入联系人手机').fill('13800000001')
  await form.getByPlaceholder('请输入电子邮箱').fill('lx@example.com')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Two seconds later the form closes onto the product.
  await expect(form).toHaveCount(0, { timeout: 5000 })
  await expect(detail).toBeVisible()

  await openRoute(page, '/pages/wode/wode/wode')
  await page.getByText('我的询价', { exact: true }).click()
  const list = onPage(page, 'pages/wode/wodexunjia/wodexunjia')
  const card = list.locator('.inquiry-card', { hasText: contacter })
  await expect(card).toContainText(contacter)
  await expect(card).toContainText('高效液相色谱仪')
  await expect(card).toContainText('色谱柱')
  await card.click()

  const shown = onPage(page, 'pages/wode/xunjiadanxiangqing/xunjiadanxiangqing')
  await expect(shown.getByText(contacter)).toBeVisible()
  await expect(shown.getByText('60000~')).toBeVisible()
  await expect(shown.getByText('lx@example.com')).toBeVisible()
  console.expectClean()
})

test('the list pages its rows as the user reaches the bottom', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/wode/wodexunjia/wodexunjia')
  const list = onPage(page, 'pages/wode/wodexunjia/wodexunjia')
  const cards = list.locator('.inquiry-card')
  await expect(cards).not.toHaveCount(0)
  const first = await cards.count()
  await expect(list.getByText('上拉显示更多')).toBeVisible()
  const toBottom = () =>
    list.evaluate((element) => {
      // Up first, as a finger would: the page tells a new arrival at the bottom.
      element.scrollTo(0, 0)
      element.dispatchEvent(new Event('scroll'))
      element.scrollTo(0, element.scrollHeight)
      element.dispatchEvent(new Event('scroll'))
    })
  await toBottom()
  await expect(cards).toHaveCount(first + 10)
  await expect(list.getByText('上拉显示更多')).toBeVisible()
  // Further pages until an empty one ends the list.
  await expect(async () => {
    await toBottom()
    await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 500 })
  }).toPass()
  expect(await cards.count()).toBeGreaterThanOrEqual(27)
  console.expectClean()
})
