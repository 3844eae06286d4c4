import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxAnswer } from '../http/endpoints';
import { httpClient } from '../first/client';
import { CommonEndpoint } from '../first/endpoints';

/** Customer forms and the referral and business-card lookups. */
class CustomerFormEndpoints extends BaseEndpoints {
  /** The whole answer; the caller judges the body. */
  getUserForm(code: string) {
    return this.send('USER_FORM', { path: { code } });
  }

  getUserFormByNotificationCode(code: string, params?: Record<string, unknown>) {
    return CommonEndpoint.getNotificationByCode(code, params);
  }

  async saveUserForm(data: unknown): Promise<unknown> {
    const response = await this.send('SAVE_USER_FORM', { data });
    return response?.data?.data;
  }

  async getReferralUser(id: string): Promise<unknown> {
    const response = await this.send('REFERRAL', { path: { id } });
    return response?.data?.data;
  }

  async getEmployeeByReferCode(referCode: string): Promise<unknown> {
    // the client encodes each query value
    const response = await this.send('EMPLOYEE_BY_REFER_CODE', { params: { referCode } });
    return response?.data?.data;
  }
}

export const CustomerFormEndpoint = new CustomerFormEndpoints(httpClient);

/** One option of a choice field. */
export interface FieldOption {
  id: string;
  text?: string;
  value?: string;
}

/** The kinds of field a customer form may hold. */
export const CustomerFieldKind = Object.freeze({
  text: 'text',
  textarea: 'textarea',
  email: 'email',
  phone: 'phone',
  date: 'date',
  time: 'time',
  radio: 'radio',
  checkbox: 'checkbox',
  select: 'select',
  area: 'area',
  store: 'store',
  service: 'service',
  bodyshop: 'bodyshop',
  delivery: 'delivery',
} as const);

export type CustomerFormDefinition = CxAnswer<'USER_FORM'>;
export type CustomerField = CustomerFormDefinition['fields'][number] & {
  placeholder?: string;
  options?: FieldOption[];
  date_format?: string;
};

/** Forms are not shared as messages in this app. */
export function useShareAppMessage(): void {}
