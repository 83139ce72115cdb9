import { dropped, int, record, text, type RecordType } from './schema';

/**
 * The app-setting document "setting.json" as the start gate reads it. The
 * version name and time stamps must still have the right JSON type, but are
 * not kept.
 */
export const Data = record('Data', {
  id: int('id'),
  /** The newest build number, as text holding a whole number. */
  versionCode: text('version_code'),
  versionName: dropped(text('version_name')),
  message: text('message'),
  /** Exactly "yes" demands an update. */
  forceUpdate: text('force_update'),
  /** 1 means the server is under maintenance. */
  serverMaintainance: int('server_maintainance'),
  createdAt: dropped(text('created_at')),
  updatedAt: dropped(text('updated_at')),
});
export type Data = RecordType<typeof Data>;

/** The content service's "appsetting" as the update page reads it: the store link and message. */
export const UpdateData = record('UpdateData', {
  id: int('id'),
  versionCode: dropped(text('version_code')),
  versionName: dropped(text('version_name')),
  message: text('message'),
  forceUpdate: dropped(text('force_update')),
  serverMaintainance: dropped(int('server_maintainance')),
  /** The app's store page. */
  link: text('link'),
  createdAt: dropped(text('created_at')),
  updatedAt: dropped(text('updated_at')),
});
export type UpdateData = RecordType<typeof UpdateData>;
