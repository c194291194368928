import { devices, type DevDevice } from './studios.ts'

/**
 * Extra capability devices so one laboratory and one expert studio own more devices than a
 * home preview shows (laboratory 1: eight in all; expert studio 1: five in all).
 */
const extraLabDevices: [string, number][] = [
  ['原子吸收分光光度计', 3],
  ['荧光分光光度计', 4],
  ['总有机碳分析仪', 5],
  ['电感耦合等离子体发射光谱仪', 6],
  ['紫外可见近红外分光光度计', 1],
  ['便携式拉曼光谱仪', 2],
  ['等温滴定微量热仪', 3],
]

const extraExpertDevices: [string, number][] = [
  ['手持式X射线荧光光谱仪', 5],
  ['紫外老化试验箱', 6],
  ['旋转流变仪', 3],
  ['接触角测量仪', 4],
]

export const studioHomeDevices: DevDevice[] = [
  ...devices,
  ...extraLabDevices.map(([name, n], i) => ({
    productId: 1101 + i,
    name,
    pic: `pictures/studios/device-${n}.svg`,
    // The last one has no introduction, as some back-end rows do not.
    introduction:
      i === extraLabDevices.length - 1 ? '' : `<p>${name}，可预约机时，提供操作培训。</p>`,
    owner: { kind: 'lab' as const, id: 1 },
  })),
  ...extraExpertDevices.map(([name, n], i) => ({
    productId: 2101 + i,
    name,
    pic: `pictures/studios/device-${n}.svg`,
    introduction: `<p>${name}，工作室自有设备，可配合咨询开展验证测试。</p>`,
    owner: { kind: 'expert' as const, id: 1 },
  })),
]
