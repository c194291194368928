/**
 * The type lists of the services category index. The laboratory and expert type names
 * come from the shared studio data, which also ties every laboratory and expert to one.
 */
import { expertTypes, laboratoryTypes } from './studios.ts'

export interface DevLaboratoryType {
  laboratoryTypeId: number
  laboratoryTypeName: string
}

export interface DevExpertType {
  expertTypeId: number
  expertTypeName: string
}

export const laboratoryTypeList: DevLaboratoryType[] = laboratoryTypes.map((type) => ({ ...type }))

export const expertTypeList: DevExpertType[] = expertTypes.map((type) => ({ ...type }))
