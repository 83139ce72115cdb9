/*
 * Checks the gate's decision as a table: each row gives a document, an installed build number and
 * the expected screen. The function is pure, so the rows need no setup and do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Data } from '../model/appSetting';
import { gateDecision } from './gateDecision';

/**
 * The base of most rows, which spread it and change single fields. On its own it stops build 11
 * and lets builds 12 and 13 through.
 */
const demandsVersion12: Data = { forceUpdate: 'yes', versionCode: '12', serverMaintainance: 0 };

describe('gateDecision', () => {
  // As text "100" sorts before "99", so only a comparison of numbers demands the update in that
  // row. "12.5" and the failure text are no whole numbers, which rules out an update, and the
  // decision falls through to the maintenance field.
  const cases: { name: string; setting: Data; build: string; expected: string }[] = [
    { name: 'older build, "yes"', setting: demandsVersion12, build: '11', expected: 'update' },
    { name: 'the same build', setting: demandsVersion12, build: '12', expected: 'splash' },
    { name: 'a newer build', setting: demandsVersion12, build: '13', expected: 'splash' },
    {
      name: '"Yes" is not "yes"',
      setting: { ...demandsVersion12, forceUpdate: 'Yes' },
      build: '11',
      expected: 'splash',
    },
    {
      name: 'numbers compared as numbers, not as text',
      setting: { ...demandsVersion12, versionCode: '100' },
      build: '99',
      expected: 'update',
    },
    {
      name: 'update before maintenance',
      setting: { ...demandsVersion12, serverMaintainance: 1 },
      build: '11',
      expected: 'update',
    },
    {
      name: 'maintenance 1',
      setting: { ...demandsVersion12, serverMaintainance: 1 },
      build: '12',
      expected: 'maintenance',
    },
    {
      name: 'maintenance 2 is no maintenance',
      setting: { ...demandsVersion12, serverMaintainance: 2 },
      build: '11',
      expected: 'update',
    },
    {
      name: 'an unknown build number never locks out',
      setting: { ...demandsVersion12, serverMaintainance: 1 },
      build: 'Failed to get build number.',
      expected: 'maintenance',
    },
    {
      name: 'a version_code that is no whole number',
      setting: { ...demandsVersion12, versionCode: '12.5' },
      build: '11',
      expected: 'splash',
    },
    { name: 'an empty document', setting: {}, build: '11', expected: 'splash' },
  ];
  it.each(cases)('$name', ({ setting, build, expected }) => {
    expect(gateDecision(setting, build)).toBe(expected);
  });
});
