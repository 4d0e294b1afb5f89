// The contact form, sent as feedback or as a question.

import type { JsonObject } from '../Models/json_fields';

export class AskQuestionFeedbackModelParams {
  name?: string;
  email?: string;
  phone?: string;
  message?: string;

  constructor(name?: string, email?: string, phone?: string, message?: string) {
    this.name = name;
    this.email = email;
    this.phone = phone;
    this.message = message;
  }

  /** Every field as its text, absent as null. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      message: this.message ?? null,
    };
  }
}
