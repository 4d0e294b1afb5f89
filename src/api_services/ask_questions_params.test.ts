/*
 * Checks that the contact form writes all four keys in a fixed order, with null for whatever was
 * not given.
 */
import { describe, expect, it } from 'vitest';
import { AskQuestionFeedbackModelParams } from './ask_questions_params';

describe('AskQuestionFeedbackModelParams', () => {
  it('writes the four fields in order, absent ones as null', () => {
    const json = new AskQuestionFeedbackModelParams('Diya Verma', 'diya@example.com', undefined, 'When is a good day to travel?').toJson();
    expect(json).toEqual({ name: 'Diya Verma', email: 'diya@example.com', phone: null, message: 'When is a good day to travel?' });
    // Key order needs its own check, since `toEqual` passes for any order.
    expect(Object.keys(json)).toEqual(['name', 'email', 'phone', 'message']);
    expect(new AskQuestionFeedbackModelParams().toJson()).toEqual({ name: null, email: null, phone: null, message: null });
  });
});
