/*
 * Checks `preloadPicture` through the link elements it leaves in the document head, which are
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPicture } from './preload'

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => [
    link.href,
    link.getAttribute('as'),
    link.getAttribute('fetchpriority'),
  ])

afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

describe('preloadPicture', () => {
  it('asks for an http(s) picture first, once, and for nothing else', () => {
    preloadPicture('https://cdn.example.com/banner.png')
    preloadPicture('https://cdn.example.com/banner.png')
    preloadPicture('/static/banner.png')
    for (const refused of ['javascript:alert(1)', 'data:image/png;base64,AAAA', '', null, 3])
      preloadPicture(refused)
    // Seven calls leave two links: the repeated address is dropped, and the relative one is
    // compared in its resolved form because `link.href` reads back absolute.
    expect(preloads()).toEqual([
      ['https://cdn.example.com/banner.png', 'image', 'high'],
      [new URL('/static/banner.png', document.baseURI).href, 'image', 'high'],
    ])
  })
})
