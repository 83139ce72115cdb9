import type { Data } from '../model/appSetting';

/**
 * Whether a content body that reads may replace its kind's cache file. An
 * answer without its list ("data" absent or null: a server fault, a
 * half-configured host) says nothing about the content, so the offline copy
 * stays; `"data": []` is the campaign emptying the list, and replaces it.
 */
export function replacesContentCache(record: { readonly data?: readonly unknown[] }): boolean {
  return record.data !== undefined;
}

/**
 * Whether an app-setting document that reads may replace "CacheData.json":
 * only one that carries the start gate's decision (update and maintenance).
 */
export function replacesAppSettingCache(setting: Data): boolean {
  return setting.forceUpdate !== undefined && setting.serverMaintainance !== undefined;
}
