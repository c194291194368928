/*
 * Checks that routes agree with the endpoint table and that Router.match handles appended ids,
 * doubled slashes and unknown paths. The first test uses the full router from createRouter; the
 * others register a few keys with empty handlers, since matching never calls them.
 */
import { describe, expect, it } from 'vitest'
import { endpoints } from '../src/api/endpoints'
import { Router } from './router'
import { createRouter } from './server'

describe('development back end routing', () => {
  it('serves every endpoint with the method and path of the endpoint table', () => {
    const router = createRouter()
    for (const route of router.routes) {
      const def = endpoints[route.key]
      expect(route.method, route.key).toBe(def.method === 'GET' ? 'GET' : 'POST')
      // Compares only the end, because on() puts the context path in front and collapses doubled
      // slashes.
      expect(route.path.endsWith(def.path.replace(/^\/+/, '')), route.key).toBe(true)
      const wrongMethod = route.method === 'GET' ? 'POST' : 'GET'
      // An endpoint that takes an id matches only with one appended, so a sample "1" is added,
      // after a slash where the table says so.
      const path = 'id' in def ? `${route.path}${def.id === 'slash' ? '/' : ''}1` : route.path
      expect(router.match(route.method, path)?.route.key, route.key).toBe(route.key)
      // Compares keys instead of expecting null, since another endpoint may own the same path
      // under the other method.
      expect(router.match(wrongMethod, path)?.route.key, route.key).not.toBe(route.key)
    }
  })

  it('finds the id appended either way, and nothing for an unknown path', () => {
    const router = new Router()
      .on('GetUserInfo', () => null)
      .on('GetuserLaboratorydetail', () => null)
      .on('GetThinktankTypeList', () => null)
    expect(router.match('GET', '/platform-framework/api/user/getUserInfo/12')?.id).toBe('12')
    expect(
      router.match('POST', '/platform-framework/api/userLaboratory/libExpert/info/7')?.id,
    ).toBe('7')
    expect(
      router.match('POST', '/platform-framework//api/userThinktank/getThinktankTypeList'),
    ).not.toBeNull()
    expect(router.match('GET', '/platform-framework/api/user/getUserInfo')).toBeNull()
    expect(router.match('GET', '/platform-framework/api/nothing')).toBeNull()
  })

  it('refuses one endpoint registered twice', () => {
    const router = new Router().on('Ad', () => null)
    expect(() => router.on('Ad', () => null)).toThrow()
  })
})
