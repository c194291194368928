/*
 * Checks the pickers that let a caller read laboratory and expert-studio records whose fields have
 * different names. The kind of a service entry rests on the loose id comparison, and the kind
 * decides which spelling of name and picture is tried first. Devices and studio cells carry no
 * kind, so they are read by the members they hold.
 */
import { describe, expect, it } from 'vitest'
import {
  deviceName,
  devicePicture,
  isHomeLaboratory,
  sameId,
  serviceEntryKind,
  serviceEntryName,
  serviceEntryPicture,
  studioCard,
  type ServiceEntry,
} from './studios'

describe('loose ids', () => {
  it.each([
    ['12', 12, true],
    [12, 12, true],
    ['12', '12', true],
    ['12', 13, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 0, false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  // The value is compared with 1 as text, so '0' is not featured although a non-empty text is
  // truthy.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isHome %j is featured on the home tab: %s', (isHome, featured) => {
    expect(isHomeLaboratory({ isHome })).toBe(featured)
  })

  // The answer is the numeric constant even when the type came as text, and toBe would fail on '2'
  // in place of 2.
  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    ['1', 1],
    [3, null],
    [undefined, null],
  ])('service type %j is kind %j', (type, kind) => {
    expect(serviceEntryKind({ type })).toBe(kind)
  })
})

describe('service entry fields by kind', () => {
  const lab: ServiceEntry = {
    libserviceId: 1,
    type: 1,
    laboratoryId: 3,
    libserviceName: '拉伸试验',
    libservicePicUrl: 'lab.svg',
  }
  const expert: ServiceEntry = {
    libserviceId: 2,
    type: 2,
    expertId: 4,
    libServiceName: '失效分析咨询',
    libServicePicUrl: 'expert.svg',
  }

  // Without a type the ids decide: no laboratoryId and an expertId of 4 make the entry an expert
  // one. Name and picture fall back separately, so the row with an empty name takes '备用名' while
  // its picture stays 'lab.svg'.
  it.each([
    ['a laboratory entry', lab, '拉伸试验', 'lab.svg'],
    ['an expert entry (capital S)', expert, '失效分析咨询', 'expert.svg'],
    [
      'an expert entry that also carries the other spelling',
      { ...expert, libserviceName: '旧名', libservicePicUrl: 'old.svg' },
      '失效分析咨询',
      'expert.svg',
    ],
    [
      'a laboratory entry that also carries the other spelling',
      { ...lab, libServiceName: '旧名', libServicePicUrl: 'old.svg' },
      '拉伸试验',
      'lab.svg',
    ],
    [
      'an entry without a type, known by its expert id',
      { ...expert, type: undefined },
      '失效分析咨询',
      'expert.svg',
    ],
    [
      'an entry whose own field is empty',
      { ...lab, libserviceName: '', libServiceName: '备用名' },
      '备用名',
      'lab.svg',
    ],
    ['an entry with neither', { libserviceId: 9 }, '', ''],
  ])('%s', (_what, entry, name, picture) => {
    expect([serviceEntryName(entry), serviceEntryPicture(entry)]).toEqual([name, picture])
  })
})

describe('devices in either shape', () => {
  // The product-prefixed member is tried first, then the short one, and a device with neither
  // reads as empty texts.
  it.each([
    [
      'laboratory list',
      { productId: 1, productName: '电镜', productPicUrl: 'a.svg' },
      '电镜',
      'a.svg',
    ],
    ['studio list or detail', { productId: 1, name: '硬度计', url: 'b.svg' }, '硬度计', 'b.svg'],
    ['nothing', { productId: 1 }, '', ''],
  ])('%s', (_what, device, name, picture) => {
    expect([deviceName(device), devicePicture(device)]).toEqual([name, picture])
  })
})

describe('studio cells', () => {
  it('reads a laboratory by its own names, null summary as empty', () => {
    // A null summary must come out as '', because plain String(null) would show the word "null".
    expect(
      studioCard({
        laboratoryId: 5,
        laboratoryName: '热分析实验室',
        laboratoryIntroduction: null,
        companyPicUrl: 'lab.svg',
        laboratoryTel: '021-1',
      }),
    ).toEqual({ id: 5, name: '热分析实验室', picture: 'lab.svg', line: '', tel: '021-1' })
  })

  it('reads an expert; an empty portrait and null ranks show nothing', () => {
    // No expertTel is given, yet tel has to be ''. toEqual does not accept undefined in its place,
    // so this also covers missing fields.
    expect(
      studioCard({ expertId: 9, expertName: '吴晓燕', expertPic: '', expertRanks: null }),
    ).toEqual({ id: 9, name: '吴晓燕', picture: '', line: '', tel: '' })
  })
})
