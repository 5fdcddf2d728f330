// The app's operations checked against the schema: a field or argument renamed on either
// side fails here first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parse, validate } from 'graphql';

import { schema } from '../http.ts';
import { DOCUMENTS } from './documents.ts';

describe('the app documents validate against the schema', () => {
  for (const [name, source] of Object.entries(DOCUMENTS)) {
    it(name, () => assert.deepEqual(validate(schema, parse(source)).map((e) => e.message), []));
  }

  it('every lesson and sales-page widget type implements Widget', () => {
    const names = schema.getPossibleTypes(schema.getType('Widget') as never).map((t) => t.name).sort();
    // The eighteen kinds the app knows; feature modules add kinds it does not know (skipped by the app).
    assert.ok(names.length >= 18, String(names.length));
    for (const t of ['AudioWidget', 'TimerWidget', 'CalendlyWidget', 'MediaCtaWidget', 'CarouselWidget']) assert.ok(names.includes(t), t);
  });
});
