import fc from 'fast-check';

// What the portal may answer. The HTTP client hands workflows a record always (a body that is no record becomes
// its generic failure), so `portalAnswer` is a record with anything in it; `portalBody` is what a server may send.

const code = fc.oneof(
  { arbitrary: fc.constant('SUCCESS'), weight: 5 },
  { arbitrary: fc.constantFrom('ERROR', 'INVALIDTOKEN', 'WARNING', 'FAILURE', 'success', ''), weight: 2 },
  { arbitrary: fc.oneof(fc.string(), fc.integer(), fc.constant(null)), weight: 1 },
);

/** A list of thousands of one entry: long enough to find quadratic or recursive handling, cheap to build. */
export const hugeList = <T>(entry: fc.Arbitrary<T>) =>
  fc.tuple(fc.integer({ min: 1000, max: 5000 }), entry).map(([length, item]) => Array.from({ length }, () => item));

const anyRecord = fc.dictionary(fc.string({ maxLength: 12 }), fc.anything({ maxDepth: 2 }), { maxKeys: 6 });

/** A `result` of any kind: missing, null, a value of the wrong type, a list of odd entries, a huge list. */
export const anyResult: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.anything({ maxDepth: 3 }),
  fc.array(fc.oneof(anyRecord, fc.anything({ maxDepth: 1 })), { maxLength: 8 }),
  anyRecord,
  hugeList(fc.oneof(anyRecord, fc.constant(null))),
);

/**
 * A portal answer: any code (unknown ones too), any `result`, an optional message, each field possibly missing.
 * `result` may be narrowed to shapes a workflow reads, so runs also go down the paths past the first checks.
 */
export const portalAnswerWith = (result: fc.Arbitrary<unknown>) =>
  fc.record(
    {
      code,
      result: fc.oneof({ arbitrary: result, weight: 3 }, { arbitrary: anyResult, weight: 1 }),
      errorMessage: fc.option(fc.string(), { nil: undefined }),
    },
    { requiredKeys: [] },
  );

export const portalAnswer = portalAnswerWith(anyResult);

/** A body as a server may send it: an answer, or no record at all (a list, a text, a number, null). */
export const portalBody: fc.Arbitrary<unknown> = fc.oneof(portalAnswer, fc.anything({ maxDepth: 2 }));

/** Records with the named fields, each missing or of any type, beside the expected kind. */
export const looseRecord = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, fc.oneof(value, fc.anything({ maxDepth: 1 }))]),
    ),
    { requiredKeys: [] },
  );
