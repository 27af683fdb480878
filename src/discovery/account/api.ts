// The server calls of the account extras: the member's own values and the stars' conversion.
import { queryOptions } from '@tanstack/react-query';

import { Config } from '@foundation/config';
import { queryKeys } from '@foundation/data';
import { requestForm } from '@foundation/request/requestForm';

/** What "/get_info" and "/converter_estrelas" answer about the member, as sent. */
export type MemberInfo = { quelos?: unknown; estrelas?: unknown; estrelas_int?: unknown };

const FIELDS = ['quelos', 'estrelas', 'estrelas_int'] as const;

/** The fields of the member's values that an answer carries; the others are left out. */
export function memberInfoOf(reply: Record<string, unknown>): MemberInfo {
  const info: MemberInfo = {};
  for (const field of FIELDS) if (field in reply) info[field] = reply[field];
  return info;
}

/** "/get_info", with no field of its own: `quelos`, `estrelas`, `estrelas_int`. */
export async function fetchMemberInfo(): Promise<MemberInfo> {
  return memberInfoOf(await requestForm(Config.api_url + '/get_info', true, {}));
}

/** "/converter_estrelas", with no field of its own: the server says how many become Quelos. */
export async function convertStars(): Promise<MemberInfo> {
  return memberInfoOf(await requestForm(Config.api_url + '/converter_estrelas', true, {}));
}

/** The member's values. Each screen that shows them loads them on opening; the menu only reads. */
export const memberInfoQuery = queryOptions({
  queryKey: queryKeys.memberInfo(),
  queryFn: fetchMemberInfo,
});
