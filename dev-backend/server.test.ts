/*
 * Runs the middleware behind a real HTTP server and checks its answers through fetch. The router
 * has just two echoing handlers, so the results do not depend on the registered areas. One server
 * is shared by the tests, opened before them and closed afterwards.
 */
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createBackendMiddleware } from './server'
import { Router, ok } from './router'

let server: Server
let base = ''

beforeAll(async () => {
  // Must come before the middleware is created, which logs a line at once.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const router = new Router()
    .on('GetUserInfo', (req) => ok({ id: req.id }))
    .on('GetProduct', (req) => ok(req.body))
  const middleware = createBackendMiddleware(router)
  server = createServer((req, res) => {
    void middleware(req, res, () => {
      // Stands in for the app server: status 418 shows that the middleware called next() instead
      // of answering.
      res.statusCode = 418
      res.end('app')
    })
  })
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('development back end server', () => {
  it('answers a known endpoint with its JSON body and the appended id', async () => {
    const answer = await fetch(`${base}/platform-framework/api/user/getUserInfo/12`)
    expect(answer.status).toBe(200)
    expect(await answer.json()).toEqual({ errno: 0, errmsg: '执行成功', data: { id: '12' } })
  })

  it('reads a POST body as JSON, and a body that is not JSON as empty', async () => {
    const url = `${base}/platform-framework/api/userProduct/getProduct`
    const sent = await fetch(url, { method: 'POST', body: '{"key":"色谱"}' })
    expect((await sent.json()).data).toEqual({ key: '色谱' })
    const broken = await fetch(url, { method: 'POST', body: '{oops' })
    expect((await broken.json()).data).toEqual({})
  })

  // The slashes in the file path are encoded because fetch would resolve a plain "../" before
  // sending, and serveFile would never see it.
  it.each([
    ['an unknown path', '/platform-framework/api/nothing/here'],
    ['a known path with the wrong method', '/platform-framework/api/userProduct/getProduct'],
    ['a file outside the files folder', '/platform-framework/files/..%2f..%2fpackage.json'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404)
  })

  it('leaves paths outside the back end to the app server', async () => {
    expect((await fetch(`${base}/index.html`)).status).toBe(418)
  })
})
