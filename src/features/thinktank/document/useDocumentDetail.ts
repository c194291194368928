import { computed, ref } from 'vue'
import { useDownload } from '@/features/shell/saved/useDownload'
import { useFavourite } from '@/features/shell/saved/useFavourite'
import { useSignInGate, signedInUserId } from '@/features/shell/useSignIn'
import { getSystemInfo, isHttpUrl } from '@/platform/device'
import { onLoad, onShow, redirectTo, usePage } from '@/router/navigation'
import { showHint, toast } from '@/platform/ui'
import { collectCodes } from '@/records/collect'
import { ReplyWord } from '@/records/envelopes'
import type { FolderDocument } from '@/records/thinktank'
import { dataIs, dataList, dataRecord, errnoIsZero, type Answer } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointBodies } from '@/api/endpointTypes'
import { shareLink } from '@/features/shell/share/shareLink'
import { useShareSheet } from '@/features/shell/share/useShareSheet'
import { useLoader } from '@/features/shell/loading/useLoader'
import { usePageTimers } from '@/features/shell/usePageTimers'
import { useSendGuard } from '@/features/shell/useSendGuard'
import { routeId } from '@/records/ids'

/**
 * The document detail: a think-tank document, or with `type` "1" a vendor's data file
 * carried as `downloadData` of the answer. Its favourite, like and download.
 */

const ROUTE = 'pages/ziliao/detail'
const LIKE_TOAST_MS = 2000
const RELOAD_DELAY_MS = 1000

const LATEST_QUERY: EndpointBodies['GetThinktankDownload'] = {
  thinktankType: 0,
  thinktankFlag: 0,
  key: '',
  limit: 10,
  thinktankDownloadChoice: 0,
  folderId: 0,
  offset: 1,
}

/** What a like answer carries, shown as the back end words it: a text or a number. */
function shownData(answer: Answer): string {
  const value = answer.data
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function useDocumentDetail() {
  const page = usePage()
  // The kind of document decides the codes, so it is read before the hooks are set up.
  const isVendorFile = page?.query.type === '1'
  const codes = isVendorFile ? collectCodes.vendorFile : collectCodes.thinktankDocument

  const id = ref('')
  /** The user id of the status queries: the one stored when the page loaded. */
  const heldUserId = ref<string | number>('')
  const detail = ref<FolderDocument | null>(null)
  const introduction = ref('')
  const shareTitle = ref('')
  const shareSummary = ref('')
  const link = ref('')
  const latest = ref<FolderDocument[]>([])
  const liked = ref(false)
  const windowHeight = ref(0)
  const share = useShareSheet()

  const timers = usePageTimers()
  const later = (action: () => void): void => timers.later(action, RELOAD_DELAY_MS)

  const file = computed(() => detail.value?.downloadData ?? null)
  const name = computed(() =>
    isVendorFile ? file.value?.dataName : detail.value?.thinktankDownloadName,
  )
  const downloadCount = computed(() =>
    isVendorFile && file.value
      ? file.value.dataDownloadcount
      : detail.value?.thinktankDownloadDownloadcount,
  )
  const likeCount = computed(() =>
    isVendorFile && file.value
      ? file.value.dataLikecount
      : detail.value?.thinktankDownloadLikecount,
  )
  const fileUrl = () => (isVendorFile ? file.value?.dataUrl : detail.value?.thinktankDownloadUrl)
  /** The toggle and the record carry a vendor file's id here; a think-tank document sends 0. */
  const serviceCompanyId = () => (isVendorFile ? id.value : 0)

  const gate = useSignInGate()
  const favouriteControl = useFavourite({
    codes,
    recorderId: () => id.value,
    gate,
    toggleMembers: () => ({ serviceCompanyId: serviceCompanyId() }),
    statusUserId: () => heldUserId.value,
    statusWithLoading: true,
    removeFailureText: 'errmsg',
    afterToggle: (added) => {
      reload()
      if (!added) favouriteControl.getCollectStatus()
    },
  })
  const downloadControl = useDownload({
    codes,
    entryId: () => id.value,
    gate,
    recordMembers: () => ({ serviceCompanyId: serviceCompanyId() }),
    markWhen: 'record',
    onRecorded: () => {
      loadDetail(true)
      void showHint('下载成功')
    },
  })

  function likeRequest(userId: string | number) {
    return {
      thinktankDownloadId: isVendorFile ? 0 : id.value,
      dataId: isVendorFile ? id.value : 0,
      userId,
    }
  }

  const likeStatusLoad = useLoader()
  const detailLoad = useLoader()
  const latestLoad = useLoader()
  const likeSend = useLoader()

  function getLikeStatus(): void {
    void likeStatusLoad.load(
      callApi('FollowLikeTrueFalse', likeRequest(heldUserId.value)),
      (answer) => {
        if (!errnoIsZero(answer)) return
        if (dataIs(answer, ReplyWord.Liked)) liked.value = true
        else if (dataIs(answer, ReplyWord.NotLiked)) liked.value = false
      },
    )
  }

  /**
   * Full (share title and summary too) on load and after a download; else a reload. The
   * answer is tested by errno alone: errno 0 asks both statuses, and its record, where it
   * carries one, replaces what is shown (an errno-0 answer without one leaves it).
   */
  function loadDetail(full: boolean): void {
    void detailLoad.load(
      callApi('GetThinktankDownloadDetails', { thinktankDownloadId: id.value }),
      (answer) => {
        if (!errnoIsZero(answer)) return
        const record = dataRecord(answer)
        if (record) showRecord(record, full)
        favouriteControl.getCollectStatus()
        getLikeStatus()
      },
    )
  }

  function showRecord(record: FolderDocument, full: boolean): void {
    detail.value = record
    const data = record.downloadData
    if (full) {
      shareTitle.value = (data ? data.dataName : record.thinktankDownloadName) ?? ''
      shareSummary.value =
        (data ? data.thinktankDownloadIntroduce : record.thinktankDownloadIntroduce) ?? ''
    }
    introduction.value =
      (isVendorFile ? data?.dataIntroduce : record.thinktankDownloadIntroduce) ?? ''
  }

  function reload(): void {
    loadDetail(false)
  }

  function loadLatest(): void {
    void latestLoad.load(callApi('GetThinktankDownload', { ...LATEST_QUERY }), (answer) => {
      if (!errnoIsZero(answer)) return
      latest.value = dataList(answer) ?? []
      downloadControl.checkDownloaded()
    })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    heldUserId.value = signedInUserId()
    windowHeight.value = getSystemInfo().windowHeight
    link.value = shareLink(ROUTE, query, ['id', 'type'])
    if (routeId(query.id) !== null) loadDetail(true)
    loadLatest()
  })

  onShow(() => downloadControl.checkDownloaded())

  const likeOnce = useSendGuard()

  const toggleLike = gate.gated(() => {
    const unlike = liked.value
    const word = unlike ? ReplyWord.LikeWithdrawn : ReplyWord.LikeRecorded
    void likeOnce(() =>
      likeSend.load(
        callApi(
          unlike ? 'FollowLikeFalse' : 'ThinktankDownloadServiceA',
          likeRequest(signedInUserId()),
        ),
        (answer) => {
          if (errnoIsZero(answer) && dataIs(answer, word)) {
            toast(unlike ? '取消成功' : '点赞成功', { icon: 'none', duration: LIKE_TOAST_MS })
            later(reload)
          } else {
            void showHint(shownData(answer))
          }
        },
      ),
    )
  })

  // Only a web address is fetched: a missing file, or any other scheme, does nothing.
  const downloadFile = gate.gated(() => {
    const url = fileUrl()
    if (isHttpUrl(url)) downloadControl.downloadFile(url)
  })

  function openLatest(row: FolderDocument): void {
    redirectTo(`/${ROUTE}`, { id: row.thinktankDownloadId })
  }

  return {
    detail,
    name,
    downloadCount,
    likeCount,
    introduction,
    shareTitle,
    shareSummary,
    link,
    latest,
    liked,
    windowHeight,
    share,
    favourite: favouriteControl.favourite,
    downloaded: downloadControl.downloaded,
    gate,
    toggleLike,
    toggleFavourite: favouriteControl.toggleFavourite,
    downloadFile,
    openLatest,
  }
}
