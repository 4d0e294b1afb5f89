/*
 * Checks the nakshatra report and its two levels of strictness. The report record as a whole may
 * be absent, but once it is served, each of its five paragraph lists must be there as a list of
 * texts. An empty list is valid; a missing or null one is not.
 */
import { describe, expect, it } from 'vitest';
import { NakshatraReportModel } from './prediction_nakshatra_report_model';
import { JsonShapeError } from './json_fields';

/**
 * The key order here is the order expected back, and the keys also generate the missing-list cases
 * below.
 */
const report = {
  general_events: ['Rohini natives are charming.', 'They love comfort.'],
  education_profession: ['Suited to arts and trade.'],
  physical_features: ['Attractive eyes.'],
  family_life: ['A happy married life.'],
  generalised: [],
};
const served = { status: true, nakshatra: 'Rohini', report };

describe('NakshatraReportModel', () => {
  it('reads a report and writes it back with the same keys in order', () => {
    const m = NakshatraReportModel.fromJson(served);
    expect(m.report?.general_events).toEqual(report.general_events);
    // An empty topic stays an empty list and does not turn into an absent field.
    expect(m.report?.generalised).toEqual([]);
    const back = m.toJson();
    expect(back).toEqual(served);
    expect(Object.keys(back.report as object)).toEqual(Object.keys(report));
  });

  it('reads an answer without "report" with an absent record', () => {
    const m = NakshatraReportModel.fromJson({ status: false, nakshatra: 'Rohini' });
    expect(m.report).toBeUndefined();
    // The report key is left out, not written as null, and a false status is kept.
    expect(m.toJson()).toEqual({ status: false, nakshatra: 'Rohini' });
  });

  it.each(Object.keys(report))('fails when the report lacks "%s"', (key) => {
    // A copy, because deleting from the shared sample would spoil the cases that run afterwards.
    const partial: Record<string, unknown> = { ...report };
    delete partial[key];
    expect(() => NakshatraReportModel.fromJson({ ...served, report: partial })).toThrow(JsonShapeError);
    // Null counts as missing for these lists, whereas a null record elsewhere simply reads as
    // absent.
    expect(() => NakshatraReportModel.fromJson({ ...served, report: { ...report, [key]: null } })).toThrow(JsonShapeError);
  });

  it.each([
    ['a text status', { status: 'true' }],
    ['a text instead of a paragraph list', { report: { ...report, family_life: 'A happy married life.' } }],
    ['a number paragraph', { report: { ...report, physical_features: [1] } }],
  ])('fails on %s', (_label, patch) => {
    expect(() => NakshatraReportModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });
});
