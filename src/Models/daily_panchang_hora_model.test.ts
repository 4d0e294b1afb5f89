/*
 * Runs hora answers through the model and back, so reading and writing are checked against each
 * other. The shared answer holds two slots on each side, enough to show that order is kept, and
 * its day list also supplies valid pieces for the misshapen bodies.
 */
import { describe, expect, it } from 'vitest';
import { DailyPanchangHoraModel } from './daily_panchang_hora_model';
import { JsonShapeError } from './json_fields';

const answer = {
  hora: {
    day: [
      { time: '07:10 : 08:01', hora: 'Moon' },
      { time: '08:01 : 08:53', hora: 'Saturn' },
    ],
    night: [
      { time: '17:29 : 18:39', hora: 'Venus' },
      { time: '18:39 : 19:49', hora: 'Mercury' },
    ],
  },
};

describe('DailyPanchangHoraModel', () => {
  it('reads the day and night slots in order and writes them back', () => {
    const m = DailyPanchangHoraModel.fromJson(answer);
    expect(m.hora?.day?.map((d) => d.hora)).toEqual(['Moon', 'Saturn']);
    expect(m.hora?.night?.[1].time).toBe('18:39 : 19:49');
    expect(m.toJson()).toEqual(answer);
  });

  it('keeps an absent night list absent and an empty day list empty', () => {
    const m = DailyPanchangHoraModel.fromJson({ hora: { day: [] } });
    expect(m.hora?.day).toEqual([]);
    expect(m.hora?.night).toBeUndefined();
    // toEqual skips properties that are undefined, so what this rules out is "night" coming back
    // as null or as an empty list.
    expect(m.toJson()).toEqual({ hora: { day: [] } });
  });

  it.each([
    ['a number slot time', { hora: { day: [{ time: 710, hora: 'Moon' }] } }],
    ['a text among the slots', { hora: { day: [answer.hora.day[0], 'Saturn'] } }],
    ['a list for "hora"', { hora: [answer.hora.day] }],
  ])('fails the whole answer on %s', (_label, served) => {
    expect(() => DailyPanchangHoraModel.fromJson(served)).toThrow(JsonShapeError);
  });

  it('writes the empty model as {}', () => {
    expect(new DailyPanchangHoraModel().toJson()).toEqual({});
  });
});
