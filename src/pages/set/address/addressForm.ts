/** The address form's fields, its checks and the record it posts. */
import { CheckPhone } from '@/common/checks'
import { sameCode } from '@/common/codes'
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

/** The first failed check's message, in screen order; null when all pass. Only the province is required of the region. */
export function addressProblem(form: AddressFields): string | null {
  if (!form.reciverName.trim()) return '请输入收货人姓名'
  if (!CheckPhone(form.reciverPhone.trim())) return '请输入正确手机号'
  if (!form.areap) return '请选择省市区'
  if (!form.detailedAddress.trim()) return '请输入详情地址'
  return null
}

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
