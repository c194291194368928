/** Back-end answers as the scripted back end of component tests sends them. */

/** An errno answer that succeeded; the back end words its errmsg "执行成功". */
export const ok = (data: unknown, errmsg = '执行成功') => ({ errno: 0, errmsg, data })

/** An errno answer that failed. */
export const failed = (errmsg: string, data: unknown = null) => ({ errno: 1, errmsg, data })

/** A code answer that carries its rows in `page.list`. */
export const table = (list: unknown[]) => ({ code: 0, msg: 'success', page: { list } })
