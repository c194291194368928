/*
 * Tests picture uploads and user updates over real HTTP, with the back end's middleware behind a
 * local server, so that raw bytes, multipart parsing and the served links are all covered.
 * `upload` sends a hand-built multipart body and `post` sends JSON. The users live in memory and
 * are not reset, so changes made by one case are still there for the next.
 */
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createBackendMiddleware, createRouter } from '../server'
import { findUserById } from '../data/users'
import { parseMultipart } from './profile'

let server: Server
/**
 * Filled in once the server listens, as the port is not known before that.
 */
let base = ''
/**
 * 0xff is not valid in UTF-8, so reading the body as text would alter it. The last two bytes are
 * the same line break that stands before a boundary, so cutting off too much shows up too.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a])

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const middleware = createBackendMiddleware(createRouter())
  server = createServer((req, res) => void middleware(req, res, () => res.end()))
  // Port 0 lets the system pick a free one, so test runs don't collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // By its type this may also be a string or null, hence the check before `port` is read.
  const address = server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const BOUNDARY = '----profile-test-boundary'

/** A multipart body as a browser builds it: a text field, then the file. */
function multipart(field: string, bytes: Buffer, type: string): Buffer {
  // The file bytes are joined in as a buffer, never as text. The note in front makes the parser
  // pick the file by its field name, not by its place.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="note"\r\n\r\nignored\r\n` +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="me.png"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ])
}

async function upload(field: string, bytes: Buffer, type: string) {
  // The body is ready-made, so `fetch` can't work out the boundary; the header has to name the
  // same one the body uses.
  const answer = await fetch(`${base}/platform-framework/api/oss/upload`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: new Uint8Array(multipart(field, bytes, type)),
  })
  return JSON.parse(await answer.text()) as { errno: number; link?: string }
}

/**
 * Sets no JSON content type, so `fetch` labels the string as plain text and the back end still has
 * to parse it.
 */
async function post(path: string, body: Record<string, unknown>) {
  const answer = await fetch(`${base}/platform-framework/api/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { errno: number; errmsg: string }
}

describe('the avatar upload', () => {
  it('keeps the picture byte for byte and serves it back at the link', async () => {
    const answer = await upload('file', PNG, 'image/png')
    expect(answer.errno).toBe(0)
    expect(answer.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/platform-framework\/files\/uploads\//)
    const served = await fetch(answer.link!)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['a file under another field', 'picture', PNG, 'image/png'],
    ['an SVG, which could carry script', 'file', Buffer.from('<svg/>'), 'image/svg+xml'],
    ['an empty file', 'file', Buffer.alloc(0), 'image/png'],
  ])('answers without link for %s', async (_, field, bytes, type) => {
    const answer = await upload(field, bytes, type)
    expect(answer.errno).toBe(1)
    expect(answer).not.toHaveProperty('link')
  })

  it('finds no parts in a body that is not multipart', () => {
    expect(parseMultipart(Buffer.from('{"a":1}'), 'application/json')).toEqual([])
  })

  it('attaches only a picture it keeps to a known user', async () => {
    const { link } = await upload('file', PNG, 'image/png')
    expect((await post('oss/updateUserPic', { url: link, userId: '1002' })).errno).toBe(0)
    // The user keeps only the part after `/files/`; the profile call below has to turn it back
    // into the full link.
    expect(findUserById(1002)?.userPicUrl).toBe(link!.replace(/^.*\/files\//, ''))
    const profile = await fetch(`${base}/platform-framework/api/user/getUserInfo/1002`)
    expect(((await profile.json()) as { data: { userPicUrl: string } }).data.userPicUrl).toBe(link)

    expect((await post('oss/updateUserPic', { url: link, userId: 9999 })).errno).toBe(1)
    // A foreign address, a kept link with one character too many and a script address: none of
    // them names a stored upload.
    for (const url of ['http://elsewhere.example/a.png', `${link}x`, 'javascript:alert(1)']) {
      expect((await post('oss/updateUserPic', { url, userId: 1002 })).errno).toBe(1)
    }
    // The refused calls must leave the earlier picture in place.
    expect(findUserById(1002)?.userPicUrl).toBe(link!.replace(/^.*\/files\//, ''))
  })
})

describe('updating the user info', () => {
  // Names of 1 and of 25 characters are refused, and so is a call with nothing to change. The sex
  // may come as text, but '1' is stored as the number 1.
  it.each([
    [{ userId: 1002, userName: '周明' }, 0, { userName: '周明' }],
    [{ userId: '1002', userSex: '1' }, 0, { userSex: 1 }],
    [{ userId: 1002, userSex: 2 }, 0, { userSex: 2 }],
    [{ userId: 1002, userName: '周' }, 1, {}],
    [{ userId: 1002, userName: 'a'.repeat(25) }, 1, {}],
    [{ userId: 1002, userSex: 3 }, 1, {}],
    [{ userId: 1002 }, 1, {}],
    [{ userId: 9999, userName: '周明' }, 1, {}],
  ])('%j answers errno %s and changes %j', async (body, errno, changed) => {
    // Has to be a copy: a reference would change along with the stored user, and the comparison
    // would prove nothing. Taken anew for each case because earlier changes stay.
    const before = { ...findUserById(1002)! }
    expect((await post('user/updateUserInfo', body)).errno).toBe(errno)
    expect({ ...findUserById(1002) }).toEqual({ ...before, ...changed })
  })
})
