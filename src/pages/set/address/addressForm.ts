/** The address form's fields, its checks and the record it posts. */
import { CheckPhone } from '@/common/checks'
import { sameCode } from '@/common/codes'
import { firstProblem, type FormCheck } from '@/common/formChecks'
import type { ShippingAddress } from '@/common/records'

export interface AddressFields {
  reciverName: string
  reciverPhone: string
  /** 1 "先生", 0 "女士" */
  sex: 1 | 0
  areap: string
  areac: string
  areax: string
  detailedAddress: string
  isDefault: boolean
}

export const emptyAddress = (): AddressFields => ({
  reciverName: '',
  reciverPhone: '',
  sex: 1,
  areap: '',
  areac: '',
  areax: '',
  detailedAddress: '',
  isDefault: true,
})

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** The form filled from a stored address. */
export function fieldsOfAddress(record: ShippingAddress): AddressFields {
  return {
    reciverName: text(record.reciverName),
    reciverPhone: text(record.reciverPhone),
    sex: sameCode(record.sex, 0) ? 0 : 1,
    areap: text(record.areap),
    areac: text(record.areac),
    areax: text(record.areax),
    detailedAddress: text(record.detailedAddress),
    isDefault: sameCode(record.defaultFlag, 1),
  }
}

/** The checks in screen order. Only the province is required of the region. */
export const addressChecks: readonly FormCheck<AddressFields>[] = [
  ['请输入收货人姓名', (f) => !f.reciverName.trim()],
  ['请输入正确手机号', (f) => !CheckPhone(f.reciverPhone.trim())],
  ['请选择省市区', (f) => !f.areap],
  ['请输入详情地址', (f) => !f.detailedAddress.trim()],
]

/** The first failed check's message; null when all pass. */
export const addressProblem = (form: AddressFields): string | null => firstProblem(addressChecks, form)

/** The fields posted by a save. */
export function addressRecord(form: AddressFields) {
  return {
    reciverName: form.reciverName.trim(),
    reciverPhone: form.reciverPhone.trim(),
    detailedAddress: form.detailedAddress.trim(),
    defaultFlag: form.isDefault ? 1 : 0,
    areap: form.areap,
    areac: form.areac,
    areax: form.areax,
    sex: form.sex,
  }
}
