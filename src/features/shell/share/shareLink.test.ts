/*
 * Compares whole links as text, so member order, empty values and encoding all count. The base is
 * passed explicitly, which keeps the expected links independent of the configured share address.
 */
import { describe, expect, it } from 'vitest'
import { shareLink } from './shareLink'

const base = 'https://m.example.test/#/'

describe('share links', () => {
  it.each([
    [
      'route and members in the order named',
      ['/pages/product/detail', { pid: '9', id: '3' }, ['id', 'pid']],
      'https://m.example.test/#/pages/product/detail?id=3&pid=9',
    ],
    [
      'a member the page did not receive, written empty',
      ['pages/product/detail', { id: 3 }, ['id', 'pid']],
      'https://m.example.test/#/pages/product/detail?id=3&pid=',
    ],
    [
      'a received text that would add members, kept as one value',
      ['pages/fuwu/syssbxq/syssbxq', { name: '色谱&id=1#x' }, ['name']],
      'https://m.example.test/#/pages/fuwu/syssbxq/syssbxq?name=%E8%89%B2%E8%B0%B1%26id%3D1%23x',
    ],
    ['no members', ['pages/index/index', {}, []], 'https://m.example.test/#/pages/index/index'],
  ] as const)('%s', (_, [route, query, members], expected) => {
    expect(shareLink(route, query, members, base)).toBe(expected)
  })

  it('decodes back to the values received', () => {
    const link = shareLink('pages/x', { name: '仪器 A&B' }, ['name'], base)
    // The query is cut out by hand because it stands behind "#", where URL parsing would treat it
    // as part of the fragment. An encoded value holds no raw "?", so index 1 is the complete
    // query.
    expect(new URLSearchParams(link.split('?')[1]).get('name')).toBe('仪器 A&B')
  })
})
