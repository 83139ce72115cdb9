import type { Data } from '../model/appSetting';

export type GateChoice = 'update' | 'maintenance' | 'splash';

const wholeNumber = /^[+-]?\d+$/;

/**
 * Which start screen the app-setting document asks for. An update is
 * demanded only of a build whose number, like "version_code", reads as a
 * whole number: an unknown build number never locks the user out.
 */
export function gateDecision(setting: Data, buildNumber: string): GateChoice {
  const versionCode = setting.versionCode;
  if (
    setting.forceUpdate === 'yes' &&
    versionCode !== undefined &&
    versionCode !== buildNumber &&
    wholeNumber.test(buildNumber) &&
    wholeNumber.test(versionCode) &&
    Number(buildNumber) < Number(versionCode)
  ) {
    return 'update';
  }
  if (setting.serverMaintainance === 1) return 'maintenance';
  return 'splash';
}
